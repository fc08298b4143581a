/*
 * Drives PaginationLoader with mocked fetchers and checks which page index each load asks for,
 * what the list holds afterwards and when the loading flag drops. Answers are either ready at once
 * or held back in deferred promises, so a test can settle an older request while a refresh is
 * still waiting. Several tests hand out answers from a queue, which ties each answer to the order
 * of the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaginationEntity } from '@/korvel_core/domain/entity/pagination_entity';
import { PaginationLoader } from './pagination_loader';

/**
 * The Promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const page = (index: number, items: string[], total: number) => new PaginationEntity<string>([], items, index, total, 30);

describe('PaginationLoader', () => {
  it('asks for the next index and merges each page into what it holds', async () => {
    const fetchPage = vi.fn(async (index: number) => page(index, index === 0 ? ['a', 'b'] : ['c'], 33));
    const loader = new PaginationLoader(fetchPage);
    await loader.load();
    await loader.load();
    expect(fetchPage.mock.calls).toEqual([
      [0, 30],
      [1, 30],
    ]);
    expect(loader.pagination.allItems).toEqual(['a', 'b', 'c']);
    expect(loader.isLoading).toBe(false);
  });

  // A failed fetch is an `undefined` answer here, not a rejection.
  it('keeps the list as it was when a page fails, so the same page is asked for again', async () => {
    const answers = [page(0, ['a'], 40), undefined, page(1, ['b'], 40)];
    const fetchPage = vi.fn(async (_index: number, _size: number) => answers.shift());
    const loader = new PaginationLoader(fetchPage);
    await loader.load();
    const before = loader.pagination;
    await loader.load();
    // Identity matters, not just equal content: PaginationListView compares the value with the one
    // it last asked for, so an unchanged object keeps it from asking again at once.
    expect(loader.pagination).toBe(before);
    await loader.load();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([0, 1, 1]);
    expect(loader.pagination.allItems).toEqual(['a', 'b']);
  });

  it('does not start a second page while one is on its way', async () => {
    const answer = deferred<PaginationEntity<string> | undefined>();
    const fetchPage = vi.fn(() => answer.promise);
    const loader = new PaginationLoader(fetchPage);
    // Runs synchronously as far as the fetch, so the loader is already busy when the next line
    // calls it.
    const first = loader.load();
    void loader.load();
    answer.resolve(page(0, ['a'], 1));
    await first;
    expect(fetchPage).toHaveBeenCalledOnce();
  });

  it('drops a page that answers after a refresh has started', async () => {
    const late = deferred<PaginationEntity<string> | undefined>();
    const fresh = deferred<PaginationEntity<string> | undefined>();
    // The queue is shifted at call time: the first load gets the ready page, the second `late`,
    // the refresh `fresh`.
    const answers = [page(0, ['a'], 60), late.promise, fresh.promise];
    const fetchPage = vi.fn(async (_index: number, _size: number) => answers.shift());
    const loader = new PaginationLoader(fetchPage);
    await loader.load();
    const loadMore = loader.load();
    const refresh = loader.load(true);
    expect(loader.pagination.allItems).toEqual([]);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([0, 1, 0]);

    late.resolve(page(1, ['old'], 60));
    await loadMore;
    // The late request carries generation 0 while the refresh made it 1, so its page is not
    // merged.
    expect(loader.pagination.allItems).toEqual([]);
    expect(loader.isLoading).toBe(true);

    fresh.resolve(page(0, ['new'], 60));
    await refresh;
    expect(loader.pagination.allItems).toEqual(['new']);
    expect(loader.isLoading).toBe(false);
  });

  it('stays loading for the refresh when the dropped request fails late', async () => {
    const late = deferred<PaginationEntity<string> | undefined>();
    const fresh = deferred<PaginationEntity<string> | undefined>();
    const answers = [late.promise, fresh.promise];
    const loader = new PaginationLoader(vi.fn(async () => answers.shift()));
    const first = loader.load();
    const refresh = loader.load(true);
    // The stale request still reaches the loader's `finally`, where the generation check keeps it
    // from clearing the refresh's loading flag.
    late.resolve(undefined);
    await first;
    expect(loader.isLoading).toBe(true);
    fresh.resolve(page(0, ['x'], 1));
    await refresh;
    expect(loader.pagination.allItems).toEqual(['x']);
  });
});
