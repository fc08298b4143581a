import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { toCurrency } from '@/korvel_core/app/utils/number_format';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { GeneralHelpSheet } from '@/korvel_core/presentation/widget/bottom_sheet/general_help_sheet';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';
import type { DoGetWalletBalanceUC } from '../../domain/usecase/do_get_wallet_balance_uc';
import type { DoSendWithdrawalRequestUC } from '../../domain/usecase/do_send_withdrawal_request_uc';
import { ShebaSheet } from '../widget/sheba_sheet';
import { MINIMUM_AMOUNT } from './increase_balance_controller';
import { WalletBalanceSource } from './wallet_balance_source';

/** The server's answer for a parent without a bank account number on record. */
export const NO_SHEBA_STATUS = 499;
export const SUPPORT_CHAT_ROUTE = 'support-chat';
/** The quick amounts: shares of the balance, and all of it. */
export const WITHDRAW_SHARES: readonly number[] = [0.25, 0.5, 0.75, 1];

/** A payout from the wallet to the parent's bank account. */
export class WithdrawController extends BaseController {
  amount = 0;
  private shownAmount = 0;
  readonly balance: WalletBalanceSource;

  constructor(
    private readonly doSendWithdrawalRequestUC: DoSendWithdrawalRequestUC,
    doGetWalletBalanceUC: DoGetWalletBalanceUC,
  ) {
    super();
    this.balance = new WalletBalanceSource(doGetWalletBalanceUC);
    makeObservable(this, { amount: observable });
  }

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

  /** A share of the balance, cut to whole Rials; nothing while the balance is unknown. */
  shareOfBalance(share: number): number | undefined {
    const balance = this.balance.balance;
    if (balance === undefined || this.balance.failed) return undefined;
    return Math.trunc(balance * share);
  }

  /** "Withdraw": sends the request for the amount shown. */
  async doSend(): Promise<void> {
    if (this.isLoading.get()) return;
    const amount = this.shownAmount;
    if (amount < MINIMUM_AMOUNT) {
      this.showWarningMessage(tr('The minimum withdrawal is @amount.', { amount: toCurrency(MINIMUM_AMOUNT) }));
      return;
    }
    let noSheba = false;
    const handler = new RequestHandler(async () => {
      const state = await this.doSendWithdrawalRequestUC.call(amount);
      // No bank account on record: the sheet explains it, no error message.
      if (state instanceof DataFailed && (state.error as BaseErrorModel | undefined)?.statusCode === NO_SHEBA_STATUS) {
        noSheba = true;
        return new DataFailed(new BaseErrorModel());
      }
      return state;
    });
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    const done = await handler.call();
    if (noSheba) {
      this.showShebaSheet();
      return;
    }
    if (done === undefined) return;
    if (!done) {
      this.showErrorMessage(tr('The withdrawal request was not registered, please try again'));
      return;
    }
    await RouteNavigator.goBack();
    this.showSuccessMessage(tr('Withdrawal request successfully submitted.'));
  }

  /** No system page registers a Sheba number: the sheet leads to support, who can register it. */
  private showShebaSheet(): void {
    void sheets.open(() =>
      createElement(ShebaSheet, {
        onRegister: () => {
          void RouteNavigator.goBack().then(() => RouteNavigator.goToNamed(SUPPORT_CHAT_ROUTE));
        },
      }),
    );
  }

  showHelpSheet(): void {
    void sheets.open(() => createElement(GeneralHelpSheet));
  }
}
