/*
 * Checks the lookup order of getWithState with one-letter colours, so each expected letter names
 * the field that was read. Focus reads the hovered colour but ranks below pressed, so focused with
 * pressed gives P while focused with disabled gives H.
 */
import { describe, expect, it } from 'vitest';
import { ColorStateData, type WidgetState } from './color_state_data';

const set = new ColorStateData({ normal: 'N', pressed: 'P', hovered: 'H', disabled: 'D' });

describe('ColorStateData.getWithState', () => {
  it.each<[WidgetState[], string]>([
    [[], 'N'],
    [['pressed'], 'P'],
    [['hovered'], 'H'],
    [['focused'], 'H'],
    [['disabled'], 'D'],
    [['hovered', 'pressed'], 'H'],
    [['focused', 'pressed'], 'P'],
    [['focused', 'hovered'], 'H'],
    [['focused', 'disabled'], 'H'],
    [['pressed', 'disabled'], 'P'],
  ])('states %j take %s', (states, expected) => {
    expect(set.getWithState(new Set(states))).toBe(expected);
  });

  it('gives no colour for a state whose colour is not given', () => {
    // Normal and disabled are left out, and the lookup does not fall back to another colour.
    const textBackground = new ColorStateData({ pressed: 'P', hovered: 'H' });
    expect(textBackground.getWithState(new Set())).toBeUndefined();
    expect(textBackground.getWithState(new Set(['disabled']))).toBeUndefined();
  });
});
