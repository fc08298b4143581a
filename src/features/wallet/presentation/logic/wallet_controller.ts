/*
 * Holds what the wallet tab shows: the balance and two short lists, each loaded by its own request
 * with its own loading flag. The three requests share one error slot from the base class. Each
 * load takes a number from the counter of its kind, and its answer is stored only if no newer load
 * of that kind has begun. Failures end differently: the balance keeps its last value and raises a
 * flag, while a list is replaced with an empty one.
 */
import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { createElement } from 'react';
import { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { TransactionEntity } from '@/korvel_core/domain/entity/transaction_entity';
import type { WithdrawalRequestEntity } from '@/korvel_core/domain/entity/withdrawal_request_entity';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { GeneralHelpSheet } from '@/korvel_core/presentation/widget/bottom_sheet/general_help_sheet';
import { sheets } from '@/platform/state/sheet_host';
import type { WalletEntity } from '@/features/shared/wallet/domain/entity/wallet_entity';
import type { DoGetTransactionsUC } from '../../domain/usecase/do_get_transactions_uc';
import type { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import type { DoGetWithdrawalRequestsUC } from '../../domain/usecase/do_get_withdrawal_requests_uc';
import { WalletTabs } from './wallet_tabs';

export const INCREASE_BALANCE_ROUTE = 'wallet-increase-balance';
export const WITHDRAW_ROUTE = 'wallet-withdraw';
export const TRANSACTIONS_ROUTE = 'wallet-transactions';
export const REQUESTS_ROUTE = 'wallet-requests';
export const TRANSACTION_DETAILS_ROUTE = 'wallet-transactions--transaction-details';
/**
 * Shared by both lists, so a change of the size here changes both.
 */
const SHORT_LIST = new PaginationParam({ index: 0, pageSize: 5 });

/** The wallet tab: the balance, the last transactions and the withdrawal requests. */
export class WalletController extends BaseController {
  /** Undefined until a balance has been read: an unknown balance is never shown as 0. */
  wallet: WalletEntity | undefined = undefined;
  /** The last balance load failed; the card offers to try again. */
  walletFailed = false;
  tab: WalletTabs = WalletTabs.transactions;
  transactions: PaginationEntity<TransactionEntity> = PaginationEntity.empty();
  /**
   * Starts true, so the list counts as loading before its first request has begun.
   */
  readonly transactionsLoading: IObservableValue<boolean> = observable.box(true);
  requests: PaginationEntity<WithdrawalRequestEntity> = PaginationEntity.empty();
  readonly requestsLoading: IObservableValue<boolean> = observable.box(true);
  /**
   * Loads begun so far, one counter for each kind: reloading the balance must not make a running
   * list load stale.
   */
  private transactionsRound = 0;
  private requestsRound = 0;
  private walletRound = 0;

  constructor(
    private readonly doGetWalletBalanceUC: DoGetWalletBalanceUC,
    private readonly doGetTransactionsUC: DoGetTransactionsUC,
    private readonly doGetWithdrawalRequestsUC: DoGetWithdrawalRequestsUC,
  ) {
    super();
    makeObservable(this, {
      wallet: observableRef,
      walletFailed: observable,
      tab: observableRef,
      transactions: observableRef,
      requests: observableRef,
      setTab: action,
    });
  }

  override showLoading(): void {}

  /**
   * The shell reloads the tab on each arrival at "/wallet", but the first arrival of a start (a reload,
   * the return from the gateway) comes before the tab's code is there: then the page loads once itself.
   */
  override onReady(): void {
    super.onReady();
    // The counter is 0 only while no balance load has begun, so a page that updateData has already
    // reached does not load twice.
    if (this.walletRound === 0) this.updateData();
  }

  /** Reloads the balance and both short lists (entering the tab, the return from the gateway). */
  updateData(): void {
    // None is awaited: the three loads run side by side, and a slow one does not delay the others.
    void this.doGetWallet();
    void this.doGetTransactions();
    void this.doGetRequests();
  }

  setTab(tab: WalletTabs): void {
    this.tab = tab;
  }

  async doGetWallet(): Promise<void> {
    // If load 1 is still running when load 2 starts, the counter stands at 2; the answer to load 1
    // then finds 1 !== 2 and is dropped, even when it comes in last.
    const round = ++this.walletRound;
    // Cleared at the start, so the failure is no longer shown during a new try; the wallet read
    // earlier stays in place.
    runInAction(() => (this.walletFailed = false));
    const handler = new RequestHandler(() => this.doGetWalletBalanceUC.call(new NoParams()));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((wallet) => {
      if (round !== this.walletRound) return;
      runInAction(() => {
        this.wallet = wallet;
        this.walletFailed = false;
      });
    });
    const wallet = await handler.call();
    // Only the newest load may raise the flag: a late failure of an older one must not cover a
    // balance that a newer one has read.
    if (wallet === undefined && round === this.walletRound) runInAction(() => (this.walletFailed = true));
  }

  async doGetTransactions(): Promise<void> {
    const round = ++this.transactionsRound;
    const handler = new RequestHandler(() => this.doGetTransactionsUC.call(SHORT_LIST));
    // Not isLoading, which shades the balance: a list that is still loading leaves the balance
    // readable.
    handler.loading = this.transactionsLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((page) => {
      // Only the items are carried over into a new entity; the paging details of the answer are
      // left behind.
      if (round === this.transactionsRound) runInAction(() => (this.transactions = PaginationEntity.fromItems(page.items)));
    });
    const page = await handler.call();
    // A failed newest load empties the list even when an earlier one had filled it.
    if (page === undefined && round === this.transactionsRound) runInAction(() => (this.transactions = PaginationEntity.fromItems([])));
  }

  async doGetRequests(): Promise<void> {
    // The same steps as for the transactions, with a counter and a flag of its own, so neither
    // list can discard the other's answer.
    const round = ++this.requestsRound;
    const handler = new RequestHandler(() => this.doGetWithdrawalRequestsUC.call(SHORT_LIST));
    handler.loading = this.requestsLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((page) => {
      if (round === this.requestsRound) runInAction(() => (this.requests = PaginationEntity.fromItems(page.items)));
    });
    const page = await handler.call();
    if (page === undefined && round === this.requestsRound) runInAction(() => (this.requests = PaginationEntity.fromItems([])));
  }

  /** "Deposit": the charge page; back from it, the balance and the transactions again. */
  async deposit(): Promise<void> {
    // The reloads must follow the await; started before it, they could read the balance from
    // before the deposit.
    await RouteNavigator.goToNamed(INCREASE_BALANCE_ROUTE);
    void this.doGetWallet();
    void this.doGetTransactions();
  }

  /** "Withdraw": the withdrawal page. */
  withdraw(): void {
    void RouteNavigator.goToNamed(WITHDRAW_ROUTE);
  }

  showHelpSheet(): void {
    void sheets.open(() => createElement(GeneralHelpSheet));
  }
}
