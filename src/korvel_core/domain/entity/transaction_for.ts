import { tr } from '@/platform/state/translation';

/** What a wallet transaction was for. */
export class TransactionFor {
  static readonly service = new TransactionFor('service', 1, 'Service');
  static readonly charge = new TransactionFor('charge', 2, 'Charge');
  static readonly grouping = new TransactionFor('grouping', 3, 'Smart grouping');
  static readonly withdraw = new TransactionFor('withdraw', 4, 'outgoing');
  static readonly radar = new TransactionFor('radar', 5, 'Radar');
  static readonly values: readonly TransactionFor[] = [TransactionFor.service, TransactionFor.charge, TransactionFor.grouping, TransactionFor.withdraw, TransactionFor.radar];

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
    return `TransactionFor.${this.name}`;
  }
}
