/*
 * Checks parseTaggedText against a table of inputs, each with the exact runs it must give, from
 * plain text and nested tags to stray, unclosed and empty ones.
 */
import { describe, expect, it } from 'vitest';
import { parseTaggedText } from './parse_tagged_text';

/**
 * The name b is not in this set, so the row with it comes back as one run, markup included.
 */
const names = new Set(['black', 'primary']);

describe('parseTaggedText', () => {
  it.each([
    ['plain', [{ text: 'plain', tags: [] }]],
    [
      'a <black>b</black> c',
      [
        { text: 'a ', tags: [] },
        { text: 'b', tags: ['black'] },
        { text: ' c', tags: [] },
      ],
    ],
    [
      '<primary>rules</primary> are read',
      [
        { text: 'rules', tags: ['primary'] },
        { text: ' are read', tags: [] },
      ],
    ],
    ['x <b>y</b>', [{ text: 'x <b>y</b>', tags: [] }]],
    ['x </black>y', [{ text: 'x </black>y', tags: [] }]],
    [
      'x <black>y',
      [
        { text: 'x ', tags: [] },
        { text: 'y', tags: ['black'] },
      ],
    ],
    [
      '<black>a<primary>b</primary></black>',
      [
        { text: 'a', tags: ['black'] },
        { text: 'b', tags: ['black', 'primary'] },
      ],
    ],
    ['<black></black>', []],
  ])('%j', (text, runs) => {
    expect(parseTaggedText(text, names)).toEqual(runs);
  });
});
