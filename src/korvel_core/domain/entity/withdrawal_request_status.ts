import { tr } from '@/platform/state/translation';
import { ContextColors } from '@/korvel_core/app/theme/context_colors';

/** Where a withdrawal request stands. */
export class WithdrawalRequestStatus {
  static readonly pending = new WithdrawalRequestStatus('pending', 1, 'pending');
  static readonly deposited = new WithdrawalRequestStatus('deposited', 2, 'deposited');
  static readonly values: readonly WithdrawalRequestStatus[] = [WithdrawalRequestStatus.pending, WithdrawalRequestStatus.deposited];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
    private readonly nameKey: string,
  ) {}

  get localizedName(): string {
    return tr(this.nameKey);
  }

  /** Read from the current theme at each call. */
  get chipBackgrounColor(): string {
    const colors = ContextColors.customColors;
    return this === WithdrawalRequestStatus.deposited ? colors.green.shade2 : colors.yellow.shade1;
  }

  get chipTextColor(): string {
    const colors = ContextColors.customColors;
    return this === WithdrawalRequestStatus.deposited ? colors.green.shade7 : colors.yellow.shade6;
  }

  toString(): string {
    return `WithdrawalRequestStatus.${this.name}`;
  }
}
