import { tr } from '@/platform/state/translation';

/** How an invoice of a service was paid. */
export class InvoiceType {
  static readonly online = new InvoiceType('online', 0, 'Online');
  static readonly cash = new InvoiceType('cash', 1, 'Cash');
  static readonly check = new InvoiceType('check', 2, 'Check');
  static readonly discount = new InvoiceType('discount', 3, 'Discount');
  static readonly values: readonly InvoiceType[] = [InvoiceType.online, InvoiceType.cash, InvoiceType.check, InvoiceType.discount];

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
    return `InvoiceType.${this.name}`;
  }
}
