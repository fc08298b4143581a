/*
 * Holds the bench's alias list to the app's, entry by entry and in order; patterns are compared as
 * strings, test-utils entries left out.
 */
import { describe, expect, it } from 'vitest';
import { preactAliases } from './preact_aliases';
import { PREACT_ALIASES } from './bench_empty_pages.mjs';

describe('the empty Preact page of the bench', () => {
  it('is built with the aliases the app is built with', () => {
    const app = preactAliases.filter((a) => !String(a.find).includes('test-utils')).map((a) => [String(a.find), a.replacement]);
    expect(PREACT_ALIASES.map((a) => [String(a.find), a.replacement])).toEqual(app);
  });
});
