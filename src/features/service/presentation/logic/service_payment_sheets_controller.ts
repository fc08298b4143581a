import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { createElement } from 'react';
import { AfterPaymentAction, PaymentAction, openPaymentGateway } from '@/features/shared/payment/payment_road';
import { rialsToPay } from '@/korvel_core/app/utils/whole_rials';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import type { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import type { DoGetPaymentUrlUC } from '@/features/shared/wallet/domain/usecase/do_get_payment_url_uc';
import type { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import { PaymentUrlParam } from '@/features/shared/wallet/domain/params/payment_url_param';
import { sheets } from '@/platform/state/sheet_host';
import { tr } from '@/platform/state/translation';
import { MoneySend, successOf } from '@/features/shared/presentation/logic/money_send';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import type { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import { ServicePaymentParam } from '@/features/shared/service/domain/params/service_payment_param';
import type { DoGetServiceDetailUC } from '@/features/shared/service/domain/usecase/do_get_service_detail_uc';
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
  private readonly payment = MoneySend.of<PaymentResult>(this, this.paying);
  private readonly charge = MoneySend.of<string>(this, this.isLoading);

  constructor(
    private readonly checkPaymentUC: DoCheckServicePaymentUC,
    private readonly walletBalanceUC: DoGetWalletBalanceUC,
    private readonly paymentUrlUC: DoGetPaymentUrlUC,
    readonly studentId: number,
    readonly totalDebt: number,
    readonly screen: PaymentScreen,
    /** The child's service, whose remaining debt tells whether a payment whose answer was lost was made. */
    private readonly serviceDetailUC: DoGetServiceDetailUC,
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

  /**
   * The debt call with the chosen amount, once per sheet; true when it settled the debt. When its answer
   * is lost, the child's remaining debt tells whether it was paid before anything is sent again.
   */
  async doPayment({ tellNotDone = true }: { tellNotDone?: boolean } = {}): Promise<boolean> {
    const amount = this.amount;
    const done = await this.payment.tap(
      () => ({
        send: () => this.checkPaymentUC.call(new ServicePaymentParam({ studentId: this.studentId, amount })),
        answered: (result) => {
          runInAction(() => {
            this.result = result;
          });
          if (result.remainingPrice > 0) return false;
          this.onPaymentFinished();
          return true;
        },
        check: () => this.isPaid(amount),
        foundDone: () => this.onPaymentFinished(),
      }),
      { tellNotDone },
    );
    return done === true;
  }

  /** Whether the server took this payment: the child's remaining debt is down by at least the amount. */
  private async isPaid(amount: number): Promise<DataState<boolean>> {
    const read = await this.serviceDetailUC.call(this.studentId);
    if (!(read instanceof DataSuccess)) return read as DataState<never>;
    const remaining = (read.data as ServiceDetailEntity | undefined)?.remainingPrice ?? 0;
    return new DataSuccess(remaining <= this.totalDebt - amount);
  }

  onPaymentFinished(): void {
    this.closeSheet?.(true);
    this.showSuccessMessage(tr('Your payment has been successfully completed'));
  }

  /**
   * The whole Rials the gateway is to charge: what the debt call said is missing, rounded up so that the
   * charge covers it; none before its answer or when nothing is missing.
   */
  get chargeAmount(): number | undefined {
    const remaining = this.result?.remainingPrice;
    if (remaining === undefined) return undefined;
    const whole = rialsToPay(remaining);
    return whole > 0 ? whole : undefined;
  }

  /**
   * "Payment approval" of the charge sheet: the gateway for the missing amount, once. Nothing while that
   * amount is unknown. A lost answer is not asked again by itself (no money moves before the gateway):
   * the balance is read again, the parent is told, and the next tap asks again.
   */
  async doGetPaymentUrl(): Promise<void> {
    await this.charge.tap(() => {
      const amount = this.chargeAmount;
      if (amount === undefined) return undefined;
      const paymentAction = this.getPaymentAction();
      return {
        send: () => this.paymentUrlUC.call(new PaymentUrlParam(amount, paymentAction.encoded)),
        answered: (address) => this.openGateway(address, paymentAction),
        check: async () => {
          const read = await this.walletBalanceUC.call(new NoParams());
          const wallet = successOf(read);
          if (wallet === undefined) return read as DataState<never>;
          this.setBalance(wallet.balance);
          return new DataSuccess(false);
        },
        foundDone: () => undefined,
      };
    });
  }

  private async openGateway(address: string, paymentAction: AfterPaymentAction): Promise<boolean> {
    if (this.isClosed) return false;
    if ((await openPaymentGateway(address, paymentAction, { before: () => this.closeSheet?.(true) })) === 'refused') {
      this.showErrorMessage(tr('The payment gateway address is not valid.'));
      return false;
    }
    return true;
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
