/*
 * Checks the factors between the 360 by 800 design and a window, and the conversions built on
 * them. Most tests make their own `ScreenScale`, which starts with scaling off and no metrics, so
 * they must call `enableScale` and `setup` before a factor can leave 1. The numeric units take no
 * scale argument, so their test sets up the shared instance instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PhoneFrame } from './phone_frame';
import { ScaleFontSizeResolvers } from './scale_rules';
import { ScreenScale } from './screen_scale';
import type { Size } from './size';
import { ScaleUnitsExtension } from './units';
import { zeroInsets, type WindowMetrics } from './window_metrics';

function metrics(width: number, height: number): WindowMetrics {
  return { size: { width, height }, devicePixelRatio: 2, padding: zeroInsets, viewInsets: zeroInsets };
}

describe('the design units', () => {
  // Turning both switches off brings the shared factors back to 1, though its metrics stay stored.
  afterEach(() => ScreenScale.instance.enableScale(false, false));

  // The numbers are the expected width, height and radius factors. For 360 by 400 they are 360 /
  // 360 = 1, 400 / 800 = 0.5 and the smaller of the two, 0.5.
  it.each<[string, Size, number, number, number]>([
    ['the design canvas itself', { width: 360, height: 800 }, 1, 1, 1],
    ['a window twice the design', { width: 720, height: 1600 }, 2, 2, 2],
    ['a wider window of the same height', { width: 400, height: 800 }, 400 / 360, 1, 1],
    ['the frame of a 1000 by 800 window', { width: 475, height: 800 }, 475 / 360, 1, 1],
    ['a short window: the radius follows the smaller factor', { width: 360, height: 400 }, 1, 0.5, 0.5],
  ])('%s', (_name, size, w, h, r) => {
    const scale = new ScreenScale();
    scale.enableScale(true, true);
    scale.setup(metrics(size.width, size.height));
    expect(scale.scaleWidth).toBeCloseTo(w, 10);
    expect(scale.scaleHeight).toBeCloseTo(h, 10);
    expect(scale.scaleRadius).toBeCloseTo(r, 10);
    expect(scale.setWidth(36)).toBeCloseTo(36 * w, 10);
    expect(scale.setHeight(80)).toBeCloseTo(80 * h, 10);
    expect(scale.radius(12)).toBeCloseTo(12 * r, 10);
  });

  it('gives 1.3194 width units in the frame of a 1000 by 800 window', () => {
    // The frame is 475 by 800 in this window, so the width factor is 475 / 360 and the height
    // factor 800 / 800; the window's own width of 1000 plays no part.
    const framed = PhoneFrame.frameMetrics(metrics(1000, 800), PhoneFrame.layout({ width: 1000, height: 800 }, { size: { width: 1000, height: 800 }, insets: zeroInsets }).logicalSize);
    const scale = new ScreenScale();
    scale.enableScale(true, true);
    scale.setup(framed);
    expect(scale.scaleWidth.toFixed(4)).toBe('1.3194');
    expect([scale.scaleHeight, scale.scaleRadius]).toEqual([1, 1]);
  });

  it('keeps every factor at 1 while scaling is off or before the first set-up', () => {
    const scale = new ScreenScale();
    expect([scale.scaleWidth, scale.scaleHeight, scale.scaleRadius]).toEqual([1, 1, 1]);
    scale.setup(metrics(720, 1600));
    expect([scale.scaleWidth, scale.scaleHeight, scale.scaleRadius]).toEqual([1, 1, 1]);
    // The metrics stored while scaling was off take effect without another `setup`. With heights
    // still off, the radius is min(2, 1) = 1.
    scale.enableScale(true, false);
    expect([scale.scaleWidth, scale.scaleHeight, scale.scaleRadius]).toEqual([2, 1, 1]);
  });

  it('reads the numeric units from the shared facility', () => {
    ScreenScale.instance.enableScale(true, true);
    ScreenScale.instance.setup(metrics(720, 1600));
    expect([ScaleUnitsExtension.w(10), ScaleUnitsExtension.h(10), ScaleUnitsExtension.r(10)]).toEqual([20, 20, 20]);
  });

  it('hands the font-size rule to the facility without applying it to anything else', () => {
    const scale = new ScreenScale();
    scale.enableScale(true, true);
    // The two factors differ on purpose of the check: 14 × 720 / 360 = 28 can only come from the
    // width, as the height factor is 1.
    scale.setup(metrics(720, 800), { fontSizeResolver: ScaleFontSizeResolvers.width });
    expect(scale.fontSize(14)).toBe(28);
    expect(scale.scaleHeight).toBe(1);
  });
});
