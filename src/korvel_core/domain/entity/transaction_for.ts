/*
 * Lists the purposes of a wallet transaction as shared instances with wire numbers from 1.
 */
import { WireValue } from './wire_value';

/** What a wallet transaction was for. */
export class TransactionFor extends WireValue {
  static readonly service = new TransactionFor('service', 1, 'Service');
  static readonly charge = new TransactionFor('charge', 2, 'Charge');
  static readonly grouping = new TransactionFor('grouping', 3, 'Smart grouping');
  /**
   * Uses the same translation key as `TransactionType.withdraw`, so both show the same text,
   * though the wire number is 4 here and 2 there.
   */
  static readonly withdraw = new TransactionFor('withdraw', 4, 'outgoing');
  static readonly radar = new TransactionFor('radar', 5, 'Radar');
  static readonly values: readonly TransactionFor[] = [TransactionFor.service, TransactionFor.charge, TransactionFor.grouping, TransactionFor.withdraw, TransactionFor.radar];

  protected override get typeName(): string {
    return 'TransactionFor';
  }
}
