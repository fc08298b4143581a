import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import type { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import type { PaginationParam } from '../../domain/params/pagination_param';
import { PagedList } from './paged_list';

/** A page of one list loaded page by page: the first page once the screen is ready, skeletons until then, no overlay. */
export abstract class PagedListController<T> extends BaseController {
  protected readonly list: PagedList<T>;

  constructor(fetch: (param: PaginationParam) => Promise<DataState<PaginationEntity<T>, BaseErrorModel>>, pageSize: number) {
    super();
    this.list = new PagedList(fetch, pageSize);
  }

  override get initialLoading(): boolean {
    return true;
  }

  /** The list shows its own skeleton and spinner; no overlay. */
  override showLoading(): void {}

  override onReady(): void {
    super.onReady();
    void this.loadPage();
  }

  /** Loads the next page, or with `refreshData` the first page of a fresh list. */
  protected loadPage({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    return this.list.load(this, { refreshData });
  }
}
