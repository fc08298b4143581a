/*
 * Lists who can be behind a wallet transaction, as shared instances with wire numbers from 1.
 */
import { WireValue } from './wire_value';

/** Who made a wallet transaction. */
export class TransactionRole extends WireValue {
  static readonly company = new TransactionRole('company', 1, 'Company');
  static readonly parent = new TransactionRole('parent', 2, 'Family');
  static readonly system = new TransactionRole('system', 3, 'System');
  /**
   * Positions start at 0, so wire number 2 (`parent`) sits at index 1; look values up by `value`.
   */
  static readonly values: readonly TransactionRole[] = [TransactionRole.company, TransactionRole.parent, TransactionRole.system];

  protected override get typeName(): string {
    return 'TransactionRole';
  }
}
