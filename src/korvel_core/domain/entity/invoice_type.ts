/*
 * Gives the payment kinds as fixed instances, each with a wire number and a translation key.
 */
import { WireValue } from './wire_value';

/** How an invoice of a service was paid. */
export class InvoiceType extends WireValue {
  static readonly online = new InvoiceType('online', 0, 'Online');
  static readonly cash = new InvoiceType('cash', 1, 'Cash');
  static readonly check = new InvoiceType('check', 2, 'Check');
  static readonly discount = new InvoiceType('discount', 3, 'Discount');
  /**
   * Must stay below the instances, because static fields initialize in order and an earlier list
   * would hold undefined.
   */
  static readonly values: readonly InvoiceType[] = [InvoiceType.online, InvoiceType.cash, InvoiceType.check, InvoiceType.discount];

  protected override get typeName(): string {
    return 'InvoiceType';
  }
}
