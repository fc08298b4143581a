import { createElement } from 'react';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import { TransactionType } from '@/korvel_core/domain/entity/transaction_type';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import { MoneySend, readBoth, successOf } from '@/features/shared/presentation/logic/money_send';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';
import type { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import type { DoGetTransactionsUC } from '../../domain/usecase/do_get_transactions_uc';
import type { DoSendWithdrawalRequestUC } from '../../domain/usecase/do_send_withdrawal_request_uc';
import { ShebaSheet } from '../widget/sheba_sheet';
import { AmountController } from './amount_controller';

/** The server's answer for a parent without a bank account number on record. */
export const NO_SHEBA_STATUS = 499;
export const SUPPORT_CHAT_ROUTE = 'support-chat';
/** The newest transactions read to find out whether a withdrawal whose answer was lost was booked. */
const LATEST_TRANSACTIONS = 5;
/** A balance kept with its fraction may differ from whole-Rial arithmetic by less than this. */
const BALANCE_SLACK = 1;
/** The quick amounts: shares of the balance, and all of it. */
export const WITHDRAW_SHARES: readonly number[] = [0.25, 0.5, 0.75, 1];

/** A payout from the wallet to the parent's bank account. */
export class WithdrawController extends AmountController {
  private readonly withdrawal = MoneySend.of<boolean>(this, this.isLoading);

  constructor(
    private readonly doSendWithdrawalRequestUC: DoSendWithdrawalRequestUC,
    private readonly doGetWalletBalanceUC: DoGetWalletBalanceUC,
    private readonly doGetTransactionsUC: DoGetTransactionsUC,
  ) {
    super(doGetWalletBalanceUC);
  }

  /** A share of the balance, cut to whole Rials; nothing while the balance is unknown. */
  shareOfBalance(share: number): number | undefined {
    const balance = this.balance.balance;
    if (balance === undefined || this.balance.failed) return undefined;
    return Math.trunc(balance * share);
  }

  /**
   * "Withdraw": sends the request for the amount shown, once. When its answer is lost, the balance and
   * the latest transactions tell whether it was booked before anything is sent again.
   */
  async doSend(): Promise<void> {
    await this.withdrawal.tap(() => {
      const amount = this.amountToSend((minimum) => tr('The minimum withdrawal is @amount.', { amount: minimum }));
      if (amount === undefined) return undefined;
      const before = this.balance.failed ? undefined : this.balance.balance;
      return {
        send: async () => {
          const state = await this.doSendWithdrawalRequestUC.call(amount);
          // No bank account on record: the sheet explains it, no error message.
          if (state instanceof DataFailed && (state.error as BaseErrorModel | undefined)?.statusCode === NO_SHEBA_STATUS) {
            this.showShebaSheet();
            return new DataFailed(new BaseErrorModel());
          }
          return state;
        },
        answered: async (done) => {
          if (!done) {
            this.showErrorMessage(tr('The withdrawal request was not registered, please try again'));
            return false;
          }
          await this.withdrawn();
          return true;
        },
        check: () => this.isBooked(amount, before),
        foundDone: () => this.withdrawn(),
      };
    });
  }

  private async withdrawn(): Promise<void> {
    await RouteNavigator.goBack();
    this.showSuccessMessage(tr('Withdrawal request successfully submitted.'));
  }

  /**
   * Whether the server booked a withdrawal of this amount: the newest transactions hold one going out
   * of the wallet, and the balance, when it was known before, is down by at least the amount.
   */
  private async isBooked(amount: number, before: number | undefined): Promise<DataState<boolean>> {
    const read = await readBoth(
      this.doGetWalletBalanceUC.call(new NoParams()),
      this.doGetTransactionsUC.call(new PaginationParam({ index: 0, pageSize: LATEST_TRANSACTIONS })),
    );
    const both = successOf(read);
    if (both === undefined) return read as DataState<never>;
    const [wallet, page] = both;
    this.balance.set(wallet.balance);
    const booked = page.items.some((t: TransactionEntity) => t.type === TransactionType.withdraw && t.amount === amount);
    const lowered = before === undefined || wallet.balance <= before - amount + BALANCE_SLACK;
    return new DataSuccess(booked && lowered);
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
