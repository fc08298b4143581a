/*
 * Defines the two states of a withdrawal request and matches each with chip colours from the
 * theme.
 */
import { ContextColors } from '@/korvel_core/app/theme/context_colors';
import { WireValue } from './wire_value';

/** Where a withdrawal request stands. */
export class WithdrawalRequestStatus extends WireValue {
  static readonly pending = new WithdrawalRequestStatus('pending', 1, 'pending');
  static readonly deposited = new WithdrawalRequestStatus('deposited', 2, 'deposited');
  static readonly values: readonly WithdrawalRequestStatus[] = [WithdrawalRequestStatus.pending, WithdrawalRequestStatus.deposited];

  protected override get typeName(): string {
    return 'WithdrawalRequestStatus';
  }

  /** Read from the current theme at each call. */
  get chipBackgrounColor(): string {
    const colors = ContextColors.customColors;
    // Only `deposited` is green; any other status falls through to yellow, so a status added later
    // would look pending until it gets a case in both colour getters.
    return this === WithdrawalRequestStatus.deposited ? colors.green.shade2 : colors.yellow.shade1;
  }

  get chipTextColor(): string {
    const colors = ContextColors.customColors;
    return this === WithdrawalRequestStatus.deposited ? colors.green.shade9 : colors.yellow.shade8;
  }
}
