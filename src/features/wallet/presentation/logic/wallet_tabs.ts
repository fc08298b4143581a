/*
 * Models the wallet's two tabs as fixed instances that can be compared by identity; labels are
 * translated on each read.
 */
import { tr } from '@/platform/state/translation';

/** The two short lists of the wallet tab. */
export class WalletTabs {
  static readonly transactions = new WalletTabs('transactions', 'Transactions');
  static readonly withdrawRequsts = new WalletTabs('withdrawRequsts', 'Withdrawal requests');
  /**
   * Must stay below both instances, since static fields are set in order.
   */
  static readonly values: readonly WalletTabs[] = [WalletTabs.transactions, WalletTabs.withdrawRequsts];

  private constructor(
    readonly name: string,
    private readonly key: string,
  ) {}

  get localizedName(): string {
    return tr(this.key);
  }
}
