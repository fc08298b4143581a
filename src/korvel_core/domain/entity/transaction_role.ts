import { tr } from '@/platform/state/translation';

/** Who made a wallet transaction. */
export class TransactionRole {
  static readonly company = new TransactionRole('company', 1, 'Company');
  static readonly parent = new TransactionRole('parent', 2, 'Family');
  static readonly system = new TransactionRole('system', 3, 'System');
  static readonly values: readonly TransactionRole[] = [TransactionRole.company, TransactionRole.parent, TransactionRole.system];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: number,
    private readonly nameKey: string,
  ) {}

  get localizedName(): string {
    return tr(this.nameKey);
  }

  toString(): string {
    return `TransactionRole.${this.name}`;
  }
}
