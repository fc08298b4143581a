/*
 * Exercises a paged list from end to end: a fake server answers with JSON maps, the model reads
 * them, and merging adds the new page to what was loaded before. Around that loop it checks the
 * limits of `canLoadMore` and `nextIndex`, the answers that must fail, and how copies share or
 * combine lists. The helpers keep no state between calls, so a test starts from its own empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readInt, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { PaginationModel } from '@/korvel_core/data/model/pagination_model';
import { PaginationEntity, mergePage } from './pagination_entity';

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const readItem = (map: JsonMap) => ({ id: readInt(map, 'id') });

/** A server holding `total` items, answering pages the way the platform does. */
function serverPage(total: number, index: number, pageSize: number): JsonMap {
  const from = index * pageSize;
  // With 45 items and pages of 30, page 1 starts at 30 and gets min(30, 15) = 15 items. Page 2
  // would start at 60, where 45 - 60 is negative, and the max turns that into an empty page.
  return { items: ids(from, Math.max(0, Math.min(pageSize, total - from))), index, pageSize, total };
}

/** What a paged list does: ask for `nextIndex` while `canLoadMore`, merging each answer. */
function loadAll(total: number, pageSize: number, limit = 20) {
  let list = PaginationEntity.empty<{ id: number }>();
  const asked: number[] = [];
  // The body has to run before the check: an empty list has no items, so its `canLoadMore` is
  // false and the first page would never be requested.
  do {
    asked.push(list.nextIndex);
    const page = PaginationModel.fromMap(serverPage(total, list.nextIndex, pageSize), readItem).toEntity;
    list = mergePage(list, page);
  } while (list.canLoadMore && asked.length < limit);
  return { list, asked };
}

describe('paging through a list', () => {
  it('loads 45 items with a page size of 30 as two pages, then asks for no more', () => {
    const { list, asked } = loadAll(45, 30);
    expect(asked).toEqual([0, 1]);
    expect(list.allItems.map((i) => i.id)).toEqual(ids(0, 45).map((i) => i.id));
    // `items` holds the last page alone, while `allItems` holds all 45. Loading stops because 30 *
    // 1 + 15 = 45 is not below the total.
    expect(list.items).toHaveLength(15);
    expect(list.canLoadMore).toBe(false);
  });

  it.each([
    [60, 30, [0, 1]],
    [1, 30, [0]],
    [0, 30, [0]],
    [31, 30, [0, 1]],
  ])('with %i items and pages of %i asks for pages %j', (total, pageSize, pages) => {
    // The 60-item row ends exactly on a page boundary: 30 * 1 + 30 is not below 60, so no extra
    // empty page is requested. With 0 items, page 0 is still asked for once.
    const { list, asked } = loadAll(total, pageSize);
    expect(asked).toEqual(pages);
    expect(list.allItems).toHaveLength(total);
  });

  it('starts over after a reset, whatever was loaded before', () => {
    const { list } = loadAll(45, 30);
    expect(list.nextIndex).toBe(2);
    const reset = PaginationEntity.empty<{ id: number }>();
    expect(reset.nextIndex).toBe(0);
    const first = PaginationModel.fromMap(serverPage(45, 0, 30), readItem).toEntity;
    // Merging into the reset value gives 30 items, not 75, because the accumulated list comes from
    // the first argument alone.
    expect(mergePage(reset, first).allItems).toHaveLength(30);
  });
});

describe('canLoadMore and nextIndex', () => {
  // `all` sets the accumulated count apart from the last page's count, since `canLoadMore` looks
  // at the last page and `nextIndex` at the accumulated items.
  const page = (items: number, index: number, total: number, pageSize = 30, all = items) =>
    new PaginationEntity(ids(0, all), ids(0, items), index, total, pageSize);

  // In the last row 30 * 2 + 0 = 60 is below 100, so the count alone would allow another request.
  // The check for an empty page stops a list from asking forever when the server's total is too
  // high.
  it.each([
    ['a full first page of a longer list', page(30, 0, 45), true],
    ['the last partial page', page(15, 1, 45, 30, 45), false],
    ['a page that ends exactly at the total', page(30, 1, 60, 30, 60), false],
    ['items but a total of 0', page(5, 0, 0), false],
    ['an empty page while the total says more exist', page(0, 2, 100, 30, 60), false],
  ])('%s', (_name, value, expected) => {
    expect(value.canLoadMore).toBe(expected);
  });

  it('asks for page 0 while nothing is accumulated, whatever the index', () => {
    // The index 7 would give 8 if the empty list were not handled first.
    expect(new PaginationEntity([], [], 7, 100, 30).nextIndex).toBe(0);
    expect(mergePage(PaginationEntity.empty(), page(30, 0, 45)).nextIndex).toBe(1);
  });
});

describe('reading a page', () => {
  it('reads an empty object as the empty page', () => {
    const empty = PaginationModel.fromMap({}, readItem);
    expect([empty.items, empty.allItems, empty.index, empty.pageSize, empty.total]).toEqual([[], [], 0, 0, 0]);
    expect(empty.canLoadMore).toBe(false);
    // The conversion is needed because `equals` also compares constructors, and a model is not
    // built by `PaginationEntity` itself.
    expect(empty.toEntity.equals(PaginationEntity.empty())).toBe(true);
  });

  it('maps the items in order and never reads accumulated items from the answer', () => {
    const page = PaginationModel.fromMap({ items: [{ id: 3 }, { id: 1 }], allItems: [{ id: 9 }], index: 2, pageSize: 2, total: 9 }, readItem);
    expect(page.items).toEqual([{ id: 3 }, { id: 1 }]);
    expect(page.allItems).toEqual([]);
    expect([page.index, page.pageSize, page.total]).toEqual([2, 2, 9]);
  });

  it.each([
    ['items that are not a list', { items: {} }, 'items'],
    ['an item that is not an object', { items: [{ id: 1 }, 'x'] }, 'items[1]'],
    ['an item its mapper cannot read', { items: [{ id: 1 }, { id: 'two' }] }, 'items[1].id'],
    ['a real index', { index: 1.5 }, 'index'],
    ['a text total', { total: '45' }, 'total'],
    ['a real page size', { pageSize: 30.5 }, 'pageSize'],
  ])('fails the whole page on %s', (_name, map, field) => {
    // Stays undefined if nothing is thrown, in which case the type check below fails. Keeping the
    // error also allows its field path, such as 'items[1].id', to be checked.
    let caught: unknown;
    try {
      PaginationModel.fromMap(map, readItem);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    expect((caught as JsonReadError).field).toBe(field);
  });

  it('reads null counts as 0', () => {
    // Null is treated like a missing key, whereas a count of the wrong type, such as the text
    // '45', fails the page.
    const page = PaginationModel.fromMap({ items: null, index: null, total: null, pageSize: null }, readItem);
    expect([page.items, page.index, page.total, page.pageSize]).toEqual([[], 0, 0, 0]);
  });
});

describe('copies', () => {
  it('puts the previous items first and keeps this page as the last page', () => {
    const page = new PaginationEntity([], ['c'], 1, 3, 2);
    const merged = page.copyWithCombineData(['a', 'b']);
    expect(merged.allItems).toEqual(['a', 'b', 'c']);
    expect([merged.items, merged.index, merged.total, merged.pageSize]).toEqual([['c'], 1, 3, 2]);
  });

  it('changes only what copyWith is given', () => {
    const value = new PaginationEntity(['a'], ['a'], 0, 5, 1);
    expect(value.copyWith().equals(value)).toBe(true);
    const changed = value.copyWith({ items: ['b'], index: 1 });
    expect([changed.allItems, changed.items, changed.index, changed.total, changed.pageSize]).toEqual([['a'], ['b'], 1, 5, 1]);
  });

  it('makes a short list one page that never asks for more, sharing the given list', () => {
    const list = ['a', 'b', 'c', 'd', 'e'];
    const short = PaginationEntity.fromItems(list);
    expect(short.allItems).toBe(list);
    expect(short.items).toBe(list);
    // The page size is a fixed 10 whatever the list's length. `nextIndex` is 1 even though nothing
    // more exists, so callers must check `canLoadMore` before using it.
    expect([short.index, short.total, short.pageSize, short.canLoadMore, short.nextIndex]).toEqual([0, 5, 10, false, 1]);
    const none = PaginationEntity.fromItems([]);
    expect([none.nextIndex, none.isEmpty]).toEqual([0, true]);
  });

  it('compares by value, whatever lists hold the items', () => {
    const a = new PaginationEntity([1, 2], [2], 0, 1, 30);
    const b = new PaginationEntity([1, 2], [2], 0, 1, 30);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new PaginationEntity([1, 2], [2], 0, 2, 30))).toBe(false);
  });

  it('hands the model on as an entity holding the same lists', () => {
    const model = PaginationModel.fromMap({ items: [{ id: 1 }], total: 1 }, readItem);
    const entity = model.toEntity;
    expect(entity).not.toBeInstanceOf(PaginationModel);
    // The lists are shared by reference, so a change made to one in place would show in both
    // objects.
    expect(entity.items).toBe(model.items);
    expect(entity.allItems).toBe(model.allItems);
  });
});
