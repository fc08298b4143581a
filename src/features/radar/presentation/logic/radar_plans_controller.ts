import { action, computed, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { AfterPaymentAction, PaymentAction, openPaymentGateway, type GatewayOpening } from '@/features/shared/payment/payment_road';
import type { PaymentResult } from '@/features/shared/domain/entity/payment_result';
import type { DoGetPaymentUrlUC } from '@/features/shared/wallet/domain/usecase/do_get_payment_url_uc';
import type { DoGetWalletBalanceUC } from '@/features/shared/wallet/domain/usecase/do_get_wallet_balance_uc';
import type { WalletEntity } from '@/features/shared/wallet/domain/entity/wallet_entity';
import { PaymentUrlParam } from '@/features/shared/wallet/domain/params/payment_url_param';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { rialsToPay } from '@/korvel_core/app/utils/whole_rials';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { MoneySend } from '@/features/shared/presentation/logic/money_send';
import type { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import { RadarStatus } from '@/features/shared/service/domain/entity/radar_status';
import type { DoGetServiceDetailUC } from '@/features/shared/service/domain/usecase/do_get_service_detail_uc';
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
  /** The child's service, whose Radar state tells whether a purchase whose answer was lost was made. */
  doGetServiceDetailUC: DoGetServiceDetailUC;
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
  private readonly purchase = MoneySend.of<PaymentResult>(this, this.paymentLoading);
  private readonly gatewayCharge = MoneySend.of<string>(this, this.paymentLoading);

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

  /** The price as the parent pays it: whole Rials, rounded up (the list, the sheets and the charge show this). */
  get wholePrice(): number {
    return rialsToPay(this.price);
  }

  /** What the bank gateway charges: the part the wallet does not cover, in whole Rials rounded up. */
  get gatewayShare(): number {
    return rialsToPay(this.paymentPrice);
  }

  /** What the wallet covers of the whole price. */
  get walletShare(): number {
    return this.wholePrice - this.gatewayShare;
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
    // A new sheet is a new decision.
    this.purchase.reset();
    this.gatewayCharge.reset();
    return this.paymentPrice <= 0 ? this.sheets.openConfirmSheet(this) : this.sheets.openPaymentSheet(this);
  }

  /**
   * The purchase for the selected plan, once per sheet. Settled: the confirmation page takes this page's
   * place. Not settled: the rest goes through the bank gateway. Gives true when it is done (bought, or
   * the gateway opened for the rest), false when it is not (the purchase failed or found not done) and
   * undefined when nothing was sent or the outcome is still unknown. When the purchase's answer is lost,
   * the child's Radar state tells whether it was bought before anything is sent again.
   */
  async doPayment({ tellNotDone = true }: { tellNotDone?: boolean } = {}): Promise<boolean | undefined> {
    return this.purchase.tap(() => {
      const plan = this.selectedPlan;
      if (plan === undefined) return undefined;
      return {
        send: () => this.useCases.doCheckRadarPaymentUC.call(new RadarPaymentParam(this.studentId, plan.id)),
        answered: (result) => this.afterPurchase(result),
        check: () => this.isBought(),
        foundDone: () => this.bought(),
      };
    }, { tellNotDone });
  }

  private async afterPurchase(result: PaymentResult): Promise<boolean> {
    if (this.isClosed) return true;
    // Rounded up: a remainder of half a Rial is one Rial to charge, never 0.
    if (result.remainingPrice > 0) return this.doGetPaymentUrl(rialsToPay(result.remainingPrice));
    await this.bought();
    return true;
  }

  private async bought(): Promise<void> {
    if (this.isClosed) return;
    this.showSuccessMessage(tr('Your payment has been successfully completed'));
    await RouteNavigator.goOffNamed('radar--payment_confirmation', { parameters: { id: String(this.studentId) } });
  }

  /** Whether the child's Radar is bought on the server: waiting for the driver, or active. */
  private async isBought(): Promise<DataState<boolean>> {
    const read = await this.useCases.doGetServiceDetailUC.call(this.studentId);
    if (!(read instanceof DataSuccess)) return read as DataState<never>;
    const status = (read.data as ServiceDetailEntity | undefined)?.radarStatus;
    return new DataSuccess(status === RadarStatus.pending || status === RadarStatus.active);
  }

  /** The after-payment action handed to the gateway: the purchase to finish on the way back. */
  getPaymentAction(): AfterPaymentAction {
    return new AfterPaymentAction(PaymentAction.radar, {
      planId: this.selectedPlan?.id ?? 0,
      price: this.price,
      studentId: this.studentId,
    });
  }

  /**
   * What the wallet does not cover, through the bank gateway; the sheet closes once the address is
   * accepted. Gives whether the gateway opened. A lost answer asks nothing again by itself (no money
   * moves before the gateway): the parent is told, and the next "Payment" asks again.
   */
  async doGetPaymentUrl(amount: number): Promise<boolean> {
    const paymentAction = this.getPaymentAction();
    const opened = await this.gatewayCharge.tap(() => ({
      send: () => this.useCases.doGetPaymentUrlUC.call(new PaymentUrlParam(amount, paymentAction.encoded)),
      answered: (address) => this.toGateway(address, paymentAction),
      check: async () => {
        const wallet = await this.doGetWalletBalance();
        return wallet === undefined ? new DataFailed(new BaseErrorModel()) : new DataSuccess(false);
      },
      foundDone: () => undefined,
    }));
    return opened === true;
  }

  private async toGateway(address: string, paymentAction: AfterPaymentAction): Promise<boolean> {
    if (this.isClosed) return false;
    if ((await this.openGateway(address, paymentAction)) === 'refused') {
      this.showErrorMessage(tr('The payment gateway address is not valid'));
      return false;
    }
    this.sheets.closeSheet();
    return true;
  }
}
