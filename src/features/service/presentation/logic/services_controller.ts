import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { PaginationParam } from '@/features/shared/domain/params/pagination_param';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import type { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import type { DoGetServicesUC } from '../../domain/usecase/do_get_services_uc';

export const SERVICES_PAGE_SIZE = 30;
/** How many services the home tab shows. */
const HOME_SHARE = 4;

/**
 * The family's services, page by page; shared by the services tab and the home tab's services section.
 *
 * Loads may overlap (a pull to refresh while a further page loads). A refresh starts a new list: a page
 * asked for before it is dropped when it arrives, and a page is added only when it is the one the list
 * needs next, so rows are never doubled or out of order. The same holds for an answer that comes from
 * the retry of a failed load (the states page's "ok"), which is applied like the first answer would have been.
 */
export class ServicesController extends BaseController {
  services: PaginationEntity<ServiceEntity>;
  /** Counts refreshes; a page is applied only to the list of the refresh it was asked for in. */
  private generation = 0;
  /** Loads of the current list still on their way. */
  private running = 0;
  /** Whether a load has been asked for since the controller was made. */
  private asked = false;

  constructor(
    private readonly doGetServicesUC: DoGetServicesUC,
    services: PaginationEntity<ServiceEntity> = PaginationEntity.empty<ServiceEntity>(),
  ) {
    super();
    this.services = services;
    makeObservable<ServicesController, 'applyPage' | 'restart'>(this, {
      services: observableRef,
      applyPage: action,
      restart: action,
    });
  }

  override get initialLoading(): boolean {
    return true;
  }

  /** The page's flag drives its skeleton only: no global loading overlay. */
  override showLoading(): void {}

  /**
   * The first load. When an arrival at the tab made the controller and has asked the first page already
   * (a start that opens the services tab), that load is the first one: asking page 0 again would only
   * send the same request twice.
   */
  override onReady(): void {
    super.onReady();
    if (this.asked) return;
    void this.doGetServices();
  }

  /** Each arrival at the services tab empties the list and loads its first page again. */
  updateData(): void {
    void this.doGetServices({ refreshData: true });
  }

  /**
   * The home tab's share: the first four services of the list, at index 0. Taken from the accumulated
   * items, so that a further page loaded by the services tab does not replace them with its own.
   */
  get servicesSublist(): PaginationEntity<ServiceEntity> {
    const page = this.services;
    if (page.allItems.length > HOME_SHARE) {
      const first = page.allItems.slice(0, HOME_SHARE);
      return page.copyWith({ allItems: first, items: first, index: 0 });
    }
    return page.copyWith({ index: 0 });
  }

  /** Loads the next page, or with `refreshData` the first page of an emptied list; ends when the load has. */
  async doGetServices({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    if (refreshData) this.restart();
    this.asked = true;
    const generation = this.generation;
    const param = new PaginationParam({ index: this.services.nextIndex, pageSize: SERVICES_PAGE_SIZE });
    const handler = new RequestHandler(() => this.doGetServicesUC.call(param));
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((page) => this.applyPage(page, param.index, generation));
    this.running += 1;
    try {
      await handler.call();
    } finally {
      if (generation === this.generation) this.running -= 1;
      // An older load that ends does not end the loading of the current list.
      if (this.running > 0) runInAction(() => this.isLoading.set(true));
    }
  }

  private restart(): void {
    this.generation += 1;
    this.running = 0;
    this.services = PaginationEntity.empty<ServiceEntity>();
  }

  private applyPage(page: PaginationEntity<ServiceEntity>, askedIndex: number, generation: number): void {
    if (generation !== this.generation || askedIndex !== this.services.nextIndex) return;
    this.services = page.copyWithCombineData(this.services.allItems);
  }
}
