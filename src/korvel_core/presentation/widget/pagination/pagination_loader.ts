import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';

/** Fetches one page; `undefined` when the request failed (the failure is the fetcher's to report). */
export type PageFetcher<T> = (index: number, pageSize: number) => Promise<PaginationEntity<T> | undefined>;

/** The page size every paged list asks for. */
export const PAGE_SIZE = 30;

/**
 * The paging of one list, as every paged list controller runs it: one observable value starting at
 * the empty page, each answer merged into the items accumulated so far, a failure leaving the value
 * as it was. A refresh starts the list again; an answer to a request made before the latest refresh
 * is dropped, so a late page never mixes into the refreshed list.
 */
export class PaginationLoader<T> {
  pagination: PaginationEntity<T> = PaginationEntity.empty<T>();
  isLoading = false;
  private generation = 0;
  /** A request of the current generation is on its way. */
  private busy = false;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    readonly pageSize: number = PAGE_SIZE,
  ) {
    makeObservable<PaginationLoader<T>, 'setLoading'>(this, {
      pagination: observableRef,
      isLoading: observable,
      reset: action,
      setLoading: action,
    });
  }

  /** Loads the next page, or with `refreshData` the first page of a fresh list. */
  async load(refreshData = false): Promise<void> {
    if (refreshData) this.reset();
    else if (this.busy) return;
    const generation = this.generation;
    this.busy = true;
    this.setLoading(true);
    try {
      const page = await this.fetchPage(this.pagination.nextIndex, this.pageSize);
      if (generation !== this.generation) return;
      if (page) {
        runInAction(() => {
          // Merged into the value as it stands when the answer arrives.
          this.pagination = page.copyWithCombineData(this.pagination.allItems);
        });
      }
    } finally {
      if (generation === this.generation) {
        this.busy = false;
        this.setLoading(false);
      }
    }
  }

  /** Back to the empty page; answers to earlier requests will be dropped. */
  reset(): void {
    this.generation += 1;
    this.busy = false;
    this.pagination = PaginationEntity.empty<T>();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
