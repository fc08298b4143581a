/*
 * Drives PressScaleEffect with pointer and click events and reads its inline transform and
 * opacity, which take their end values while the event is handled, so no test waits for an
 * animation.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PressScaleEffect } from './press_scale_effect';

describe('PressScaleEffect', () => {
  it('shrinks and fades while pressed, comes back on release, and taps', () => {
    const onTap = vi.fn();
    render(
      <PressScaleEffect onTap={onTap} label="کارت">
        <span>محتوا</span>
      </PressScaleEffect>,
    );
    const effect = screen.getByRole('button', { name: 'کارت' });
    fireEvent.pointerDown(effect);
    expect(effect.style.transform).toBe('scale(0.99)');
    expect(effect.style.opacity).toBe('0.7');
    fireEvent.pointerUp(effect);
    // The tap comes from the click event; pointerUp only restores the look.
    fireEvent.click(effect);
    expect(effect.style.transform).toBe('scale(1)');
    expect(effect.style.opacity).toBe('1');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a tap callback does not react to a press', () => {
    const { container } = render(
      <PressScaleEffect>
        <span>محتوا</span>
      </PressScaleEffect>,
    );
    const effect = container.firstElementChild as HTMLElement;
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.pointerDown(effect);
    // Without onTap no pointer-down handler is attached, so the inline style is never written.
    expect(effect.style.transform).not.toBe('scale(0.99)');
    expect(effect.style.opacity).not.toBe('0.7');
  });
});
