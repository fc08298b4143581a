/*
 * Checks the query built for a page and the value equality of two page requests. The index goes
 * out unshifted, so page 0 is sent as Index 0.
 */
import { describe, expect, it } from 'vitest';
import { PaginationParam } from './pagination_param';

describe('PaginationParam', () => {
  it.each([
    [0, 30, { Index: 0, PageSize: 30 }],
    [2, 30, { Index: 2, PageSize: 30 }],
    [0, 5, { Index: 0, PageSize: 5 }],
  ])('page %i of %i gives the query %j', (index, pageSize, query) => {
    expect(new PaginationParam({ index, pageSize }).toMap()).toStrictEqual(query);
  });

  // Each unequal case changes one field only, so dropping either from props fails here.
  it('tells pages apart by index and by size', () => {
    const page = new PaginationParam({ index: 1, pageSize: 30 });
    expect(page.equals(new PaginationParam({ index: 1, pageSize: 30 }))).toBe(true);
    expect(page.equals(new PaginationParam({ index: 2, pageSize: 30 }))).toBe(false);
    expect(page.equals(new PaginationParam({ index: 1, pageSize: 5 }))).toBe(false);
  });
});
