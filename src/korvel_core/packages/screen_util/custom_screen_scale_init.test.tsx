/*
 * Renders the scaling part under hand-made window metrics and checks both the CSS units on its
 * root and the shared `ScreenScale.instance`. Rerendering `scaled` with another value plays a
 * window change. The shared instance keeps its metrics and revision from one test to the next, so
 * the tests render first or compare with an earlier reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomScreenScaleInit } from './custom_screen_scale_init';
import { ScreenScale } from './screen_scale';
import { WindowMetricsContext, zeroInsets, type WindowMetrics } from './window_metrics';

function metrics(width: number, height: number, padding = zeroInsets): WindowMetrics {
  return { size: { width, height }, devicePixelRatio: 1, padding, viewInsets: zeroInsets };
}

function scaled(value: WindowMetrics | undefined, builder = () => <p>app</p>) {
  return (
    <WindowMetricsContext.Provider value={value}>
      <CustomScreenScaleInit builder={builder} />
    </WindowMetricsContext.Provider>
  );
}

function units(): string[] {
  // A missing root gives three empty strings, so the comparison fails instead of the lookup
  // throwing.
  const root = document.querySelector<HTMLElement>('[data-screen-scale]');
  return ['--w', '--h', '--r'].map((name) => root?.style.getPropertyValue(name) ?? '');
}

describe('the scaling part', () => {
  it('shows an empty box and builds no screen before the first window metrics', () => {
    const builder = vi.fn(() => <p>app</p>);
    const { container } = render(scaled(undefined, builder));
    expect(builder).not.toHaveBeenCalled();
    expect(container.firstElementChild?.childElementCount).toBe(0);
    expect(screen.queryByText('app')).toBeNull();
  });

  it('puts the units of the window on the app root and sets up the facility', () => {
    render(scaled(metrics(720, 1600)));
    expect(screen.getByText('app')).toBeTruthy();
    expect(units()).toEqual(['2px', '2px', '2px']);
    expect(ScreenScale.instance.scaleWidth).toBe(2);
  });

  it('follows a new size without building the app anew', () => {
    const seen: Element[] = [];
    // Each build makes a new ref function, so React reports the element again after a rerender;
    // null calls are dropped, and a set of one means the same DOM node was kept.
    const builder = () => <p ref={(el) => void (el && seen.push(el))}>app</p>;
    const view = render(scaled(metrics(360, 800), builder));
    view.rerender(scaled(metrics(400, 800), builder));
    expect(units()[0]).toBe(`${400 / 360}px`);
    expect(ScreenScale.instance.scaleWidth).toBeCloseTo(400 / 360, 10);
    expect(new Set(seen).size).toBe(1);
  });

  it('keeps the applied metrics when only the insets change', () => {
    const view = render(scaled(metrics(360, 800)));
    view.rerender(scaled(metrics(360, 800, { top: 24, right: 0, bottom: 0, left: 0 })));
    // The default rebuild rule compares sizes only, so the new top inset of 24 is not taken over.
    expect(ScreenScale.instance.windowMetrics?.padding).toEqual(zeroInsets);
  });

  it('lets observers of the factors render again once a new size is shown', () => {
    render(scaled(metrics(360, 800)));
    const before = ScreenScale.instance.revision;
    // This mounts a second tree with its own state, whose layout effect bumps the shared revision.
    render(scaled(metrics(720, 1600)));
    expect(ScreenScale.instance.revision).toBeGreaterThan(before);
  });
});
