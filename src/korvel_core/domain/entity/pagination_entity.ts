import { Equatable } from './equatable';

/**
 * One page of a paged list together with every item accumulated since the list was (re)started.
 * Immutable: every change makes a new value. Lists are held by reference, never copied.
 */
export class PaginationEntity<T> extends Equatable {
  constructor(
    /** Every item loaded since the list was started or refreshed, oldest page first; what lists show. */
    readonly allItems: readonly T[],
    /** The items of the page that arrived last. */
    readonly items: readonly T[],
    /** The server's index of that page; the first page is 0. */
    readonly index: number,
    /** The server's count of all items of the list. */
    readonly total: number,
    /** The page size the server used for that page. */
    readonly pageSize: number,
  ) {
    super();
  }

  /** The starting and reset value of every paged list. */
  static empty<T>(): PaginationEntity<T> {
    return new PaginationEntity<T>([], [], 0, 0, 0);
  }

  /** A one-page value for a short list that is never paged further. */
  static fromItems<T>(list: readonly T[]): PaginationEntity<T> {
    return new PaginationEntity<T>(list, list, 0, list.length, 10);
  }

  get props(): readonly unknown[] {
    return [this.items, this.allItems, this.index, this.total, this.pageSize];
  }

  /** Whether the server holds items beyond the page that arrived last. */
  get canLoadMore(): boolean {
    return this.items.length > 0 && this.pageSize * this.index + this.items.length < this.total;
  }

  /** The page index to ask for next. */
  get nextIndex(): number {
    return this.allItems.length === 0 ? 0 : this.index + 1;
  }

  get isEmpty(): boolean {
    return this.allItems.length === 0;
  }

  copyWith(changes: { allItems?: readonly T[]; items?: readonly T[]; index?: number } = {}): PaginationEntity<T> {
    return new PaginationEntity<T>(
      changes.allItems ?? this.allItems,
      changes.items ?? this.items,
      changes.index ?? this.index,
      this.total,
      this.pageSize,
    );
  }

  /** This page appended to the items accumulated before it. */
  copyWithCombineData(previous: readonly T[]): PaginationEntity<T> {
    return new PaginationEntity<T>([...previous, ...this.items], this.items, this.index, this.total, this.pageSize);
  }
}

/** The value a paged list holds once `page` has arrived, given the value it held when the answer came. */
export function mergePage<T>(current: PaginationEntity<T>, page: PaginationEntity<T>): PaginationEntity<T> {
  return page.copyWithCombineData(current.allItems);
}
