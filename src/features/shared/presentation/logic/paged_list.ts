import { makeObservable, observableRef, runInAction, type IObservableValue } from 'mobx';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import type { ApiException } from '@/korvel_core/domain/error/api_exception';
import type { BaseErrorModel } from '@/korvel_core/domain/error/base_error_model';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { PaginationParam } from '../../domain/params/pagination_param';

/** What a paged list reports its loading to and publishes its failures on: its page's controller. */
export interface PagedListOwner {
  readonly isLoading: IObservableValue<boolean>;
  readonly errorRx: IObservableValue<ApiException | undefined>;
}

/**
 * The pages of one list, as the paged screens load them: the next index worked out when a request
 * starts, each answer appended to what is shown, a refresh starting again from index 0. An answer is
 * taken only while the list still waits for that very page: never after a refresh that overtook it,
 * never twice (a states page's retry of a page that has come meanwhile). A list with nothing to show
 * keeps its placeholder after a failure.
 */
export class PagedList<T> {
  value: PaginationEntity<T> = PaginationEntity.empty<T>();
  private generation = 0;

  constructor(
    private readonly fetch: (param: PaginationParam) => Promise<DataState<PaginationEntity<T>, BaseErrorModel>>,
    readonly pageSize: number,
  ) {
    makeObservable(this, { value: observableRef });
  }

  /** Loads the next page, or with `refreshData` the first page of a fresh list. */
  async load(owner: PagedListOwner, { refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    if (refreshData) {
      this.generation += 1;
      runInAction(() => (this.value = PaginationEntity.empty<T>()));
    }
    const generation = this.generation;
    const index = this.value.nextIndex;
    const param = new PaginationParam({ index, pageSize: this.pageSize });
    const handler = new RequestHandler(() => this.fetch(param));
    handler.loading = owner.isLoading;
    handler.error = owner.errorRx;
    handler.onSuccess.push((page) => {
      if (generation !== this.generation || this.value.nextIndex !== index) return;
      runInAction(() => (this.value = page.copyWithCombineData(this.value.allItems)));
    });
    const page = await handler.call();
    if (page === undefined && this.value.isEmpty && generation === this.generation) runInAction(() => owner.isLoading.set(true));
  }

  /** Replaces the shown value (a row changed in place). */
  set(value: PaginationEntity<T>): void {
    runInAction(() => (this.value = value));
  }
}
