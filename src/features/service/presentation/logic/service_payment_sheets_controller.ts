import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { createElement } from 'react';
import { AfterPaymentAction, PaymentAction, openPaymentGateway } from '@/features/shared/payment/payment_road';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import type { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import type { DoGetPaymentUrlUC } from '@/features/wallet/domain/usecase/do_get_payment_url_uc';
import type { DoGetWalletBalanceUC } from '@/features/wallet/domain/usecase/do_get_wallet_balance_uc';
import { PaymentUrlParam } from '@/features/wallet/domain/params/payment_url_param';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';
import { ServicePaymentParam } from '../../domain/params/service_payment_param';
import type { DoCheckServicePaymentUC } from '../../domain/usecase/do_check_service_payment_uc';
import { PaymentScreen } from './payment_screen';
import { ServicePaymentState } from './service_payment_state';

/** The quick-amount shares of the debt, in order; the last button is the whole debt. */
export const DEBT_SHARES: readonly number[] = [0.25, 0.5, 0.75];

/**
 * One debt payment of a child's service: the amount, the wallet's balance, the debt call and, when the
 * wallet is short, the charge through the bank gateway. Made for one task and removed after it.
 */
export class ServicePaymentSheetsController extends BaseController {
  /** The balance is being asked for. */
  readonly balanceLoading: IObservableValue<boolean> = observable.box(false);
  /** Rials; only meaningful once `balanceLoaded`. */
  balance = 0;
  balanceLoaded = false;
  /** The last balance request failed and none has arrived since. */
  balanceFailed = false;
  amount: number;
  /** The last answer of the debt call. */
  result: PaymentResult | undefined = undefined;
  /** A debt call is running. */
  readonly paying: IObservableValue<boolean> = observable.box(false);
  state: ServicePaymentState = ServicePaymentState.enterAmount;
  private closeSheet: ((result?: boolean) => void) | undefined;

  constructor(
    private readonly checkPaymentUC: DoCheckServicePaymentUC,
    private readonly walletBalanceUC: DoGetWalletBalanceUC,
    private readonly paymentUrlUC: DoGetPaymentUrlUC,
    readonly studentId: number,
    readonly totalDebt: number,
    readonly screen: PaymentScreen,
  ) {
    super();
    this.amount = totalDebt;
    makeObservable<ServicePaymentSheetsController, 'setBalance'>(this, {
      balance: observable,
      balanceLoaded: observable,
      balanceFailed: observable,
      amount: observable,
      result: observableRef,
      state: observable,
      setAmount: action,
      setState: action,
      setBalance: action,
    });
  }

  /** Its flags show on its sheets, never as the page-wide loading overlay. */
  override showLoading(): void {}

  setAmount(amount: number): void {
    this.amount = amount;
  }

  setState(state: ServicePaymentState): void {
    this.state = state;
  }

  private setBalance(balance: number | undefined): void {
    if (balance === undefined) {
      this.balanceFailed = !this.balanceLoaded;
      return;
    }
    this.balance = balance;
    this.balanceLoaded = true;
    this.balanceFailed = false;
  }

  /** The quick amounts: 25, 50 and 75 % of the debt (fractions cut off), then the whole debt. */
  quickAmounts(percent: (share: number) => string): ReadonlyMap<string, () => number> {
    const entries: [string, () => number][] = DEBT_SHARES.map((share) => [percent(share), () => Math.trunc(this.totalDebt * share)]);
    entries.push([tr('all'), () => this.totalDebt]);
    return new Map(entries);
  }

  /** Opens the payment sheet and completes when it has closed, however that happened. */
  async showPaymentSheet(content: (controller: ServicePaymentSheetsController) => ReturnType<typeof createElement>): Promise<void> {
    void this.doGetWalletBalance();
    await sheets.open<boolean>(
      (close) => {
        this.closeSheet = close;
        return content(this);
      },
      { isScrollControlled: true, name: 'service-payment' },
    );
    this.closeSheet = undefined;
  }

  /** Asks for the balance; a failure is shown and leaves the balance unknown, never 0 taken as true. */
  async doGetWalletBalance(): Promise<void> {
    runInAction(() => {
      this.balanceFailed = false;
    });
    const handler = new RequestHandler(() => this.walletBalanceUC.call(new NoParams()));
    handler.loading = this.balanceLoading;
    handler.error = this.errorRx;
    // A repeat from the no-internet or server-error page lands here too.
    handler.onSuccess.push((wallet) => this.setBalance(wallet.balance));
    const wallet = await handler.call();
    if (wallet === undefined) this.setBalance(undefined);
  }

  /** "Payment" of the amount sheet. Does nothing until the balance is known. */
  checkPaymentUpdateState(): void {
    if (!this.balanceLoaded) return;
    if (this.amount > this.totalDebt) {
      this.showErrorMessage(tr('The amount entered is greater than the amount debt.'));
      return;
    }
    if (this.balance >= this.amount) {
      this.setState(ServicePaymentState.paymentConfirm);
      return;
    }
    void this.doPayment();
    this.setState(ServicePaymentState.increaseBalance);
  }

  /** The debt call with the chosen amount; true when it settled the debt. */
  async doPayment(): Promise<boolean> {
    if (this.paying.get()) return false;
    const handler = new RequestHandler(() => this.checkPaymentUC.call(new ServicePaymentParam({ studentId: this.studentId, amount: this.amount })));
    handler.loading = this.paying;
    handler.error = this.errorRx;
    const result = await handler.call();
    if (result === undefined) return false;
    runInAction(() => {
      this.result = result;
    });
    if (result.remainingPrice > 0) return false;
    this.onPaymentFinished();
    return true;
  }

  onPaymentFinished(): void {
    this.closeSheet?.(true);
    this.showSuccessMessage(tr('Your payment has been successfully completed'));
  }

  /** The whole Rials the gateway is to charge: what the debt call said is missing; none before its answer. */
  get chargeAmount(): number | undefined {
    const remaining = this.result?.remainingPrice;
    if (remaining === undefined) return undefined;
    const whole = Math.trunc(remaining);
    return whole > 0 ? whole : undefined;
  }

  /** "Payment approval" of the charge sheet: the gateway for the missing amount. Nothing while that is unknown. */
  async doGetPaymentUrl(): Promise<void> {
    const amount = this.chargeAmount;
    if (amount === undefined || this.isLoading.get()) return;
    const paymentAction = this.getPaymentAction();
    const handler = new RequestHandler(() => this.paymentUrlUC.call(new PaymentUrlParam(amount, paymentAction.encoded)));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    // A repeat from the no-internet or server-error page opens the gateway too.
    handler.onSuccess.push((address) => void this.openGateway(address, paymentAction));
    await handler.call();
  }

  private async openGateway(address: string, paymentAction: AfterPaymentAction): Promise<void> {
    if (this.isClosed) return;
    if ((await openPaymentGateway(address, paymentAction, { before: () => this.closeSheet?.(true) })) === 'refused') {
      this.showErrorMessage(tr('The payment gateway address is not valid.'));
    }
  }

  /** What the app does when the gateway returns: pay this same debt again from the charged wallet. */
  getPaymentAction(): AfterPaymentAction {
    return new AfterPaymentAction(this.screen === PaymentScreen.serviceDetails ? PaymentAction.serviceDetails : PaymentAction.services, {
      debt: this.amount,
      totalDebt: this.totalDebt,
      studentId: this.studentId,
    });
  }
}
