import { tr } from '@/platform/state/translation';
import { ContextColors } from '@/korvel_core/app/theme/context_colors';

/** Money into or out of the wallet. */
export class TransactionType {
  static readonly deposit = new TransactionType('deposit', 1, 'incoming');
  static readonly withdraw = new TransactionType('withdraw', 2, 'outgoing');
  static readonly values: readonly TransactionType[] = [TransactionType.deposit, TransactionType.withdraw];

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
    return this === TransactionType.deposit ? colors.green.shade2 : colors.red.shade2;
  }

  get chipTextColor(): string {
    const colors = ContextColors.customColors;
    return this === TransactionType.deposit ? colors.green.shade7 : colors.red.shade6;
  }

  toString(): string {
    return `TransactionType.${this.name}`;
  }
}
