import { createElement } from 'react';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';
import type { DoGetWalletBalanceUC } from '../../domain/usecase/do_get_wallet_balance_uc';
import type { DoSendWithdrawalRequestUC } from '../../domain/usecase/do_send_withdrawal_request_uc';
import { ShebaSheet } from '../widget/sheba_sheet';
import { AmountController } from './amount_controller';

/** The server's answer for a parent without a bank account number on record. */
export const NO_SHEBA_STATUS = 499;
export const SUPPORT_CHAT_ROUTE = 'support-chat';
/** The quick amounts: shares of the balance, and all of it. */
export const WITHDRAW_SHARES: readonly number[] = [0.25, 0.5, 0.75, 1];

/** A payout from the wallet to the parent's bank account. */
export class WithdrawController extends AmountController {
  constructor(
    private readonly doSendWithdrawalRequestUC: DoSendWithdrawalRequestUC,
    doGetWalletBalanceUC: DoGetWalletBalanceUC,
  ) {
    super(doGetWalletBalanceUC);
  }

  /** A share of the balance, cut to whole Rials; nothing while the balance is unknown. */
  shareOfBalance(share: number): number | undefined {
    const balance = this.balance.balance;
    if (balance === undefined || this.balance.failed) return undefined;
    return Math.trunc(balance * share);
  }

  /** "Withdraw": sends the request for the amount shown. */
  async doSend(): Promise<void> {
    const amount = this.amountToSend((minimum) => tr('The minimum withdrawal is @amount.', { amount: minimum }));
    if (amount === undefined) return;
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
}
