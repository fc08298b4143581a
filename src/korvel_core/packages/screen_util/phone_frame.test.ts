/*
 * Checks the frame's geometry as plain calculations, without rendering anything. `isFramed`
 * decides by aspect, `layout` derives the logical size from the settled height and the scale from
 * the current window, and `frameMetrics` gives what the framed app sees.
 */
import { describe, expect, it } from 'vitest';
import { PhoneFrame } from './phone_frame';
import type { Size } from './size';
import { zeroInsets, type WindowMetrics } from './window_metrics';

describe('when a window is framed', () => {
  // The aspects are compared by cross-multiplying, so the boundary is exact: at 475 by 800 both
  // products are 380000 and the window is not framed, while at width 476 it is 380000 < 380800.
  it.each<[string, Size, boolean]>([
    ['a tall phone (height / width 2.17)', { width: 412, height: 894 }, false],
    ['the design canvas', { width: 360, height: 800 }, false],
    ['exactly the frame', { width: 475, height: 800 }, false],
    ['one pixel wider than the frame', { width: 476, height: 800 }, true],
    ['a desktop window', { width: 1000, height: 800 }, true],
    ['a landscape phone', { width: 800, height: 360 }, true],
  ])('%s: %s', (_name, size, framed) => {
    expect(PhoneFrame.isFramed(size)).toBe(framed);
  });
});

describe('the frame in a window', () => {
  it('lays the app out at 475 by 800 in a 1000 by 800 window, scaled to fit inside the margins', () => {
    const layout = PhoneFrame.layout({ width: 1000, height: 800 }, { size: { width: 1000, height: 800 }, insets: zeroInsets });
    expect(layout.logicalSize).toEqual({ width: 475, height: 800 });
    // Height limits here: 800 less two margins of 10 leaves 780, while the free width of 980 would
    // allow more than 1.
    expect(layout.scale).toBeCloseTo(780 / 800, 10);
    expect(layout.margins).toEqual({ top: 10, right: 10, bottom: 10, left: 10 });
  });

  it('keeps the proportions at the settled height and fits a narrow window by its width', () => {
    const settled = { size: { width: 900, height: 1200 }, insets: zeroInsets };
    const layout = PhoneFrame.layout({ width: 500, height: 1200 }, settled);
    // The width is 475 × 1200 / 800 = 712.5; the window's free width of 500 - 20 = 480 then sets
    // the scale.
    expect(layout.logicalSize).toEqual({ width: 712.5, height: 1200 });
    expect(layout.scale).toBeCloseTo(480 / 712.5, 10);
  });

  it('adds the settled system-bar insets to the side and top margins, not the bottom', () => {
    const insets = { top: 24, right: 3, bottom: 30, left: 5 };
    const layout = PhoneFrame.layout({ width: 1000, height: 800 }, { size: { width: 1000, height: 800 }, insets });
    expect(layout.margins).toEqual({ top: 34, right: 13, bottom: 10, left: 15 });
    // The free height is 800 - 34 - 10 = 756; the bottom inset of 30 takes nothing away.
    expect(layout.scale).toBeCloseTo(756 / 800, 10);
  });

  it('never draws the frame larger than its logical size', () => {
    // The free space would allow a factor of 1980 / 500 = 3.96, which the cap brings down to 1.
    const layout = PhoneFrame.layout({ width: 3000, height: 2000 }, { size: { width: 1000, height: 500 }, insets: zeroInsets });
    expect(layout.scale).toBe(1);
  });

  it('shows the framed app no keyboard, the current safe area and the window pixel ratio', () => {
    const window: WindowMetrics = {
      size: { width: 1000, height: 800 },
      devicePixelRatio: 1.5,
      padding: { top: 20, right: 0, bottom: 8, left: 0 },
      viewInsets: { top: 0, right: 0, bottom: 300, left: 0 },
    };
    // The keyboard inset of 300 is replaced by zeros; padding and pixel ratio come from the
    // window.
    expect(PhoneFrame.frameMetrics(window, { width: 475, height: 800 })).toEqual({
      size: { width: 475, height: 800 },
      devicePixelRatio: 1.5,
      padding: { top: 20, right: 0, bottom: 8, left: 0 },
      viewInsets: zeroInsets,
    });
  });
});
