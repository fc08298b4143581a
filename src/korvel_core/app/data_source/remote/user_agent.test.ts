/*
 * Pins the exact user-agent line built from given device facts, and the facts read from a
 * browser's own user-agent text.
 */
import { describe, expect, it } from 'vitest';
import { androidFacts, userAgentLine } from './user_agent';

describe('user-agent line', () => {
  it('lists the package, version, Android level, display, build, maker, model and screen in order', () => {
    const line = userAgentLine({
      packageId: 'app.korvel.ir', versionName: '1.2.0', buildNumber: '42', sdkLevel: 34, display: 'UP1A.231005',
      manufacturer: 'samsung', model: 'SM-S918B', screenWidth: 1080, screenHeight: 2340.4, pixelRatio: 3,
    });
    // The height 2340.4 is rounded to 2340, and the whole ratio 3 prints as 3.0.
    expect(line).toBe('app.korvel.ir/1.2.0 (Android 34; UP1A.231005; build:42) oem/samsung model/SM-S918B screen/1080*2340/3.0');
  });

  // Version 8.1.0 is captured as 8.1, hence level 27; text without an Android version gives level
  // 0 and unknown names.
  it.each([
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { sdkLevel: 29, display: 'unknown', model: 'K' }],
    ['Mozilla/5.0 (Linux; Android 8.1.0; Nexus 5X Build/OPM7.181205.001) AppleWebKit', { sdkLevel: 27, display: 'OPM7.181205.001', model: 'Nexus 5X' }],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit', { sdkLevel: 34, display: 'unknown', model: 'unknown' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit', { sdkLevel: 0, display: 'unknown', model: 'unknown' }],
  ])('reads %j', (ua, facts) => {
    expect(androidFacts(ua)).toEqual(facts);
  });
});
