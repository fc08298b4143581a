import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import type { DoGetServiceDetailUC } from '@/features/shared/service/domain/usecase/do_get_service_detail_uc';
import { PaymentScreen } from './payment_screen';
import { ServicePaymentUtils } from './service_payment_utils';

/** The tabs of the details page, in order. */
export enum ServiceDetailsTabIndex {
  details = 0,
  invoice = 1,
  company = 2,
  radar = 3,
}

export const SERVICE_DETAILS_TABS: readonly ServiceDetailsTabIndex[] = [
  ServiceDetailsTabIndex.details,
  ServiceDetailsTabIndex.invoice,
  ServiceDetailsTabIndex.company,
  ServiceDetailsTabIndex.radar,
];

const TAB_KEYS: Record<ServiceDetailsTabIndex, string> = {
  [ServiceDetailsTabIndex.details]: 'Details',
  [ServiceDetailsTabIndex.invoice]: 'Invoice',
  [ServiceDetailsTabIndex.company]: 'Company',
  [ServiceDetailsTabIndex.radar]: 'Radar',
};

export function tabKeyOf(tab: ServiceDetailsTabIndex): string {
  return TAB_KEYS[tab];
}

/** The first tab: the one asked for when it is one of the four, else the details. */
export function firstTab(initialTab: number | undefined): ServiceDetailsTabIndex {
  return initialTab !== undefined && Number.isInteger(initialTab) && initialTab >= 0 && initialTab <= 3 ? (initialTab) : ServiceDetailsTabIndex.details;
}

/** One child's service on the details page: the record, the tab shown, and the debt bar's payment. */
export class ServiceDetailsController extends BaseController {
  /** A placeholder until the first answer, drawn under the skeleton. */
  detail: ServiceDetailEntity = ServiceDetailEntity.sample();
  tab: ServiceDetailsTabIndex;

  constructor(
    private readonly getDetailUC: DoGetServiceDetailUC,
    initialTab: number | undefined,
    /** The child's student id. */
    readonly id: number,
  ) {
    super();
    this.tab = firstTab(initialTab);
    makeObservable(this, { detail: observableRef, tab: observable, setTab: action });
  }

  override get initialLoading(): boolean {
    return true;
  }

  /** The page's skeleton is its only loading sign. */
  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.doGetServiceDetail();
  }

  setTab(tab: ServiceDetailsTabIndex): void {
    this.tab = tab;
  }

  /** Loads the record; after a failure the page stays in its skeleton until a load succeeds. */
  async doGetServiceDetail(): Promise<void> {
    const handler = new RequestHandler(() => this.getDetailUC.call(this.id));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    // A repeat from the no-internet or server-error page lands here too.
    handler.onSuccess.push((detail) => runInAction(() => (this.detail = detail)));
    const detail = await handler.call();
    if (detail === undefined) runInAction(() => this.isLoading.set(true));
  }

  /** The debt still to pay; a missing one counts as none. */
  get remainingDebt(): number {
    return this.detail.remainingPrice ?? 0;
  }

  /** The debt bar shows on the first two tabs, once loaded, while something is owed. */
  get showsDebtBar(): boolean {
    return (this.tab === ServiceDetailsTabIndex.details || this.tab === ServiceDetailsTabIndex.invoice) && !this.isLoading.get() && this.remainingDebt > 0;
  }

  /** "Debt payment": the payment sheets; the page loads its record again when they close. */
  startDebtPayment(): void {
    void ServicePaymentUtils.startPayment(this.id, this.remainingDebt, PaymentScreen.serviceDetails, { onPaymentCompleted: () => void this.doGetServiceDetail() });
  }
}
