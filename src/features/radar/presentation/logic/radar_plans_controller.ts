import { action, computed, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { AfterPaymentAction, PaymentAction, openPaymentGateway, type GatewayOpening } from '@/features/shared/payment/payment_road';
import type { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import type { DoGetPaymentUrlUC } from '@/features/wallet/domain/usecase/do_get_payment_url_uc';
import type { DoGetWalletBalanceUC } from '@/features/wallet/domain/usecase/do_get_wallet_balance_uc';
import type { WalletEntity } from '@/features/wallet/domain/entity/wallet_entity';
import { PaymentUrlParam } from '@/features/wallet/domain/params/payment_url_param';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { NoParams } from '@/korvel_core/domain/usecase/no_params';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { tr } from '@/platform/state/translation';
import { RadarPlanEntity } from '../../domain/entity/radar_plan_entity';
import { RadarPaymentParam } from '../../domain/params/radar_payment_param';
import type { DoCheckRadarPaymentUC } from '../../domain/usecase/do_check_radar_payment_uc';
import type { DoGetRadarPlansUC } from '../../domain/usecase/do_get_radar_plans_uc';
import type { SelectedPlan } from './selected_plan';

/** The plans page's two payment sheets, opened scroll-controlled; each completes when it closes. */
export interface RadarPlansSheets {
  /** The wallet covers the price: the confirmation of a payment from the wallet. */
  openConfirmSheet(controller: RadarPlansController): Promise<unknown>;
  /** The wallet falls short: the payment sheet that goes on to the bank gateway. */
  openPaymentSheet(controller: RadarPlansController): Promise<unknown>;
  /** Closes the sheet on top with the result yes, when one is open. */
  closeSheet(): void;
}

export interface RadarPlansUseCases {
  doGetRadarPlansUC: DoGetRadarPlansUC;
  doCheckRadarPaymentUC: DoCheckRadarPaymentUC;
  doGetWalletBalanceUC: DoGetWalletBalanceUC;
  doGetPaymentUrlUC: DoGetPaymentUrlUC;
}

/** Opens the gateway's address after keeping its action pending; the shared opener by default. */
export type GatewayOpener = (address: string, action: AfterPaymentAction) => Promise<GatewayOpening>;

const PLACEHOLDER_COUNT = 4;

/**
 * The Radar plans of one child and their purchase: from the wallet when it covers the price, otherwise
 * through the bank gateway for what it does not cover. The decision waits for the wallet's balance: a
 * balance that could not be read decides nothing.
 */
export class RadarPlansController extends BaseController {
  selectedPlan: SelectedPlan | undefined = undefined;
  readonly balanceLoading: IObservableValue<boolean> = observable.box(false);
  readonly paymentLoading: IObservableValue<boolean> = observable.box(false);
  /** The balance last read, in Rials (fractions stay). */
  balance = 0;
  plans: readonly RadarPlanEntity[] = Array.from({ length: PLACEHOLDER_COUNT }, () => RadarPlanEntity.sample());
  /** A payment sheet is open or on its way: another "Confirm and continue" waits for it. */
  private deciding = false;

  constructor(
    readonly studentId: number,
    private readonly useCases: RadarPlansUseCases,
    private readonly sheets: RadarPlansSheets,
    private readonly openGateway: GatewayOpener = (address, action) => openPaymentGateway(address, action),
  ) {
    super();
    makeObservable<RadarPlansController>(this, {
      selectedPlan: observableRef,
      balance: observable,
      plans: observableRef,
      price: computed,
      paymentPrice: computed,
      selectPlan: action,
    });
  }

  override get initialLoading(): boolean {
    return true;
  }

  /** The page shows skeletons and its buttons spin; no overlay. */
  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.doGetPlans();
  }

  /** The selected plan's price; 0 when none is selected. */
  get price(): number {
    return this.selectedPlan?.price ?? 0;
  }

  /** What the wallet does not cover: zero or less when it covers the price. */
  get paymentPrice(): number {
    return this.price - this.balance;
  }

  /** What the wallet covers of the price. */
  get walletShare(): number {
    return Math.max(0, Math.min(this.balance, this.price));
  }

  selectPlan(plan: SelectedPlan): void {
    this.selectedPlan = { id: plan.id, price: plan.price };
  }

  async doGetPlans(): Promise<void> {
    const handler = new RequestHandler(() => this.useCases.doGetRadarPlansUC.call(new NoParams()));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((plans) => runInAction(() => (this.plans = plans)));
    const plans = await handler.call();
    // The placeholders stay shaded until a later load succeeds.
    if (plans === undefined) runInAction(() => this.isLoading.set(true));
  }

  /** The balance, or undefined when it could not be read (the failure is shown). */
  async doGetWalletBalance(onRepeated?: (wallet: WalletEntity) => void): Promise<WalletEntity | undefined> {
    const handler = new RequestHandler(() => this.useCases.doGetWalletBalanceUC.call(new NoParams()));
    handler.loading = this.balanceLoading;
    handler.error = this.errorRx;
    let answered = false;
    handler.onSuccess.push((wallet) => {
      runInAction(() => (this.balance = wallet.balance));
      // A repeat asked from the no-internet or server-error page goes on as the first answer would have.
      if (answered) onRepeated?.(wallet);
    });
    const wallet = await handler.call();
    answered = true;
    return wallet;
  }

  /** "Confirm and continue": reads the balance, then opens the sheet that fits it and completes when it closes. */
  async showPaymentSheet(): Promise<void> {
    const plan = this.selectedPlan;
    if (plan === undefined || this.deciding || this.balanceLoading.get() || this.paymentLoading.get()) return;
    this.deciding = true;
    try {
      const wallet = await this.doGetWalletBalance(() => void this.decideAgain(plan));
      if (wallet === undefined) return;
      await this.openSheetFor(plan);
    } finally {
      this.deciding = false;
    }
  }

  /** The balance arrived on a repeat: the sheet opens, unless the parent has moved on meanwhile. */
  private async decideAgain(plan: SelectedPlan): Promise<void> {
    if (this.isClosed || this.deciding || this.selectedPlan !== plan) return;
    this.deciding = true;
    try {
      await this.openSheetFor(plan);
    } finally {
      this.deciding = false;
    }
  }

  private openSheetFor(_plan: SelectedPlan): Promise<unknown> {
    return this.paymentPrice <= 0 ? this.sheets.openConfirmSheet(this) : this.sheets.openPaymentSheet(this);
  }

  /**
   * The purchase for the selected plan. Settled: the confirmation page takes this page's place. Not
   * settled: the rest goes through the bank gateway. Gives false when the purchase call failed; a call
   * already running sends nothing more.
   */
  async doPayment(): Promise<boolean | undefined> {
    const plan = this.selectedPlan;
    if (plan === undefined || this.paymentLoading.get()) return undefined;
    const handler = new RequestHandler(() => this.useCases.doCheckRadarPaymentUC.call(new RadarPaymentParam(this.studentId, plan.id)));
    handler.loading = this.paymentLoading;
    handler.error = this.errorRx;
    let answered = false;
    handler.onSuccess.push((result) => {
      if (answered) void this.afterPurchase(result);
    });
    const result = await handler.call();
    answered = true;
    if (result === undefined) return false;
    await this.afterPurchase(result);
    return undefined;
  }

  private async afterPurchase(result: PaymentResult): Promise<void> {
    if (this.isClosed) return;
    if (result.remainingPrice > 0) {
      void this.doGetPaymentUrl(Math.trunc(result.remainingPrice));
      return;
    }
    this.showSuccessMessage(tr('Your payment has been successfully completed'));
    await RouteNavigator.goOffNamed('radar--payment_confirmation', { parameters: { id: String(this.studentId) } });
  }

  /** The after-payment action handed to the gateway: the purchase to finish on the way back. */
  getPaymentAction(): AfterPaymentAction {
    return new AfterPaymentAction(PaymentAction.radar, {
      planId: this.selectedPlan?.id ?? 0,
      price: this.price,
      studentId: this.studentId,
    });
  }

  /** What the wallet does not cover, through the bank gateway; the sheet closes once the address is accepted. */
  async doGetPaymentUrl(amount: number): Promise<void> {
    const paymentAction = this.getPaymentAction();
    const handler = new RequestHandler(() => this.useCases.doGetPaymentUrlUC.call(new PaymentUrlParam(amount, paymentAction.encoded)));
    handler.loading = this.paymentLoading;
    handler.error = this.errorRx;
    let answered = false;
    handler.onSuccess.push((address) => {
      if (answered) void this.toGateway(address, paymentAction);
    });
    const address = await handler.call();
    answered = true;
    if (address !== undefined) await this.toGateway(address, paymentAction);
  }

  private async toGateway(address: string, paymentAction: AfterPaymentAction): Promise<void> {
    if (this.isClosed) return;
    if ((await this.openGateway(address, paymentAction)) === 'refused') {
      this.showErrorMessage(tr('The payment gateway address is not valid'));
      return;
    }
    this.sheets.closeSheet();
  }
}
