/*
 * Checks that status text from the hub maps to the shared status instances, and that each has its
 * Persian label.
 */
import { describe, expect, it } from 'vitest';
import { RadarDriverStatus } from './radar_driver_status';

describe('RadarDriverStatus', () => {
  // Matching ignores case but doesn't trim, so ' online' falls to `unknown`; `toBe` demands the
  // very static instance, since the colour choice compares by identity.
  it.each([
    ['online', RadarDriverStatus.online],
    ['ONLINE', RadarDriverStatus.online],
    ['OnLiNe', RadarDriverStatus.online],
    ['Offline', RadarDriverStatus.offline],
    ['unknown', RadarDriverStatus.unknown],
    ['', RadarDriverStatus.unknown],
    [' online', RadarDriverStatus.unknown],
    ['busy', RadarDriverStatus.unknown],
  ])('reads %j as %s', (text, status) => {
    expect(RadarDriverStatus.fromString(text)).toBe(status);
  });

  it('shows each state under its Persian label', () => {
    expect(RadarDriverStatus.values.map((s) => [String(s), s.localizedName])).toEqual([
      ['RadarDriverStatus.online', 'راننده آنلاین'],
      ['RadarDriverStatus.offline', 'راننده آفلاین'],
      ['RadarDriverStatus.unknown', 'در حال بررسی'],
    ]);
  });
});
