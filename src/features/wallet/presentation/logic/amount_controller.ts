import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { GeneralHelpSheet } from '@/korvel_core/presentation/widget/bottom_sheet/general_help_sheet';
import { sheets } from '@/platform/state/sheet_host';
import type { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { WalletBalanceSource } from './wallet_balance_source';

/** The smallest charge or withdrawal, in Rials. */
export const MINIMUM_AMOUNT = 100000;

/**
 * A wallet page that asks for an amount over the wallet's balance (the charge, the withdrawal): the
 * amount the field reported, the one it shows right now, the balance and the help sheet. The page's
 * button works on the amount shown, never below the minimum.
 */
export abstract class AmountController extends BaseController {
  /** The amount as the field last reported it (after its pause). */
  amount = 0;
  /** The amount the field shows right now: what the page's button acts on. */
  private shownAmount = 0;
  readonly balance: WalletBalanceSource;

  constructor(doGetWalletBalanceUC: DoGetWalletBalanceUC) {
    super();
    this.balance = new WalletBalanceSource(doGetWalletBalanceUC);
    makeObservable(this, { amount: observable });
  }

  /** The button shows its own spinner: no overlay over the page. */
  override showLoading(): void {}

  override onInit(): void {
    this.balance.take();
    super.onInit();
  }

  setAmount(amount: number): void {
    runInAction(() => (this.amount = amount));
    this.shownAmount = amount;
  }

  setShownAmount(amount: number): void {
    this.shownAmount = amount;
  }

  /** The amount the field shows right now. */
  protected get shownAmountNow(): number {
    return this.shownAmount;
  }

  /**
   * The amount shown, when the page may act on it now: undefined while a request runs, or after
   * warning with the page's own text (given the minimum, written out) that it is below the minimum.
   */
  protected amountToSend(belowMinimum: (minimum: string) => string): number | undefined {
    if (this.isLoading.get()) return undefined;
    const amount = this.shownAmount;
    if (amount < MINIMUM_AMOUNT) {
      this.showWarningMessage(belowMinimum(toCurrency(MINIMUM_AMOUNT)));
      return undefined;
    }
    return amount;
  }

  showHelpSheet(): void {
    void sheets.open(() => createElement(GeneralHelpSheet));
  }
}
