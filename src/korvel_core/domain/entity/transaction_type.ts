/*
 * Defines the two directions of wallet money and gives each its chip colours.
 */
import { ContextColors } from '@/korvel_core/app/theme/context_colors';
import { WireValue } from './wire_value';

/** Money into or out of the wallet. */
export class TransactionType extends WireValue {
  static readonly deposit = new TransactionType('deposit', 1, 'incoming');
  static readonly withdraw = new TransactionType('withdraw', 2, 'outgoing');
  static readonly values: readonly TransactionType[] = [TransactionType.deposit, TransactionType.withdraw];

  protected override get typeName(): string {
    return 'TransactionType';
  }

  /** Read from the current theme at each call. */
  get chipBackgrounColor(): string {
    const colors = ContextColors.customColors;
    // Compares by identity, which works because the instances are the static members above.
    // Anything but `deposit` turns red, so a further type would need its own case here and in
    // `chipTextColor`.
    return this === TransactionType.deposit ? colors.green.shade2 : colors.red.shade2;
  }

  get chipTextColor(): string {
    const colors = ContextColors.customColors;
    return this === TransactionType.deposit ? colors.green.shade9 : colors.red.shade8;
  }
}
