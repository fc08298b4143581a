/*
 * Checks the four button kinds through the inline styles that the shared base button computes from
 * its props and its current pointer state. The groups cover a button without an action, a loading
 * one, the colour changes on press and hover, and the size and shape rules. Colours are compared
 * as CSS variable references, so the cases fix which palette step is used and not its actual
 * value. Lengths are compared through the same scaling helpers that the buttons use.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { h, w } from '@/korvel_core/packages/screen_util/units';
import { ButtonSize } from './button_size';
import { CustomContainedButton } from './custom_contained_button';
import { CustomOutlinedButton } from './custom_outlined_button';
import { CustomSoftButton } from './custom_soft_button';
import { CustomTextButton } from './custom_text_button';

/**
 * Builds the reference that a palette step is written as, so v('neutral', 2) gives
 * var(--neutral-2).
 */
const v = (palette: string, n: number) => `var(--${palette}-${n})`;

/**
 * Throws unless exactly one button is on screen, so each case must render a single one.
 */
function button(): HTMLButtonElement {
  return screen.getByRole<HTMLButtonElement>('button');
}

/**
 * Finds the span that directly holds the text; the foreground colour and the font size are set on
 * it as well, so its style can be read here. It can't be used while loading, when the title isn't
 * drawn.
 */
function titleOf(text = 'ادامه'): HTMLElement {
  return screen.getByText(text);
}

describe('a button without an action', () => {
  it.each<[string, ReactElement]>([
    ['contained primary', <CustomContainedButton.primary title="ادامه" />],
    ['contained success', <CustomContainedButton.success title="ادامه" />],
    ['contained error', <CustomContainedButton.error title="ادامه" />],
    ['contained inherit', <CustomContainedButton.inherit title="ادامه" />],
    ['contained white', <CustomContainedButton.white title="ادامه" />],
    ['soft primary', <CustomSoftButton.primary title="ادامه" />],
    ['soft warning', <CustomSoftButton.warning title="ادامه" />],
    ['soft inherit', <CustomSoftButton.inherit title="ادامه" />],
  ])('%s is disabled in neutral 2 with neutral 6 text', (_, element) => {
    render(element);
    expect(button().disabled).toBe(true);
    expect(button().style.backgroundColor).toBe(v('neutral', 2));
    expect(titleOf().style.color).toBe(v('neutral', 6));
  });

  it.each<[string, ReactElement]>([
    ['text primary', <CustomTextButton.primary title="ادامه" />],
    ['text inherit', <CustomTextButton.inherit title="ادامه" />],
    ['outlined inherit', <CustomOutlinedButton.inherit title="ادامه" />],
  ])('%s has no background and neutral 6 text', (_, element) => {
    render(element);
    expect(button().disabled).toBe(true);
    expect(button().style.backgroundColor).toBe('transparent');
    expect(titleOf().style.color).toBe(v('neutral', 6));
  });

  it('ignores a tap', () => {
    render(<CustomContainedButton.primary title="ادامه" />);
    fireEvent.pointerDown(button());
    // Even if the press is recorded, a button without an action has "disabled" as its only state,
    // so no pressed colour can apply.
    expect(button().style.backgroundColor).toBe(v('neutral', 2));
  });
});

describe('a loading button', () => {
  it('shows only its spinner, keeps its normal colours and ignores presses', () => {
    const onPressed = vi.fn();
    render(<CustomContainedButton.primary title="پرداخت" onPressed={onPressed} isLoading />);
    // While loading, the title moves to the aria-label, where a text query doesn't look, so the
    // button keeps its name for screen readers.
    expect(screen.queryByText('پرداخت')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Disabled depends only on a missing action. Loading instead drops the click handler, which
    // keeps the enabled colours yet ignores the tap below.
    expect(button().disabled).toBe(false);
    expect(button().style.backgroundColor).toBe(v('primary', 8));
    fireEvent.click(button());
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('draws the spinner in the normal foreground colour at the icon size', () => {
    render(<CustomTextButton.inherit title="حذف" onPressed={() => undefined} isLoading />);
    const spinner = screen.getByTestId('button-spinner');
    // The spinner takes the normal foreground colour whatever the pointer does, so hovering or
    // pressing doesn't recolour it.
    expect(spinner.style.color).toBe(v('neutral', 11));
    expect(spinner.style.width).toBe(w(20));
  });
});

describe('state colours', () => {
  it('a pressed contained primary turns primary 10 and back to primary 8 when released', () => {
    const onPressed = vi.fn();
    render(<CustomContainedButton.primary title="ادامه" onPressed={onPressed} />);
    fireEvent.pointerDown(button());
    expect(button().style.backgroundColor).toBe(v('primary', 10));
    fireEvent.pointerUp(button());
    // A synthetic pointer down and up don't add up to a click, so the click is sent separately to
    // run the action.
    fireEvent.click(button());
    expect(button().style.backgroundColor).toBe(v('primary', 8));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a mouse over a pressed button shows the hovered colours', () => {
    render(<CustomSoftButton.primary title="ادامه" onPressed={() => undefined} />);
    fireEvent.pointerEnter(button(), { pointerType: 'mouse' });
    // Both states are now set, and the expected colours show that hovered wins: primary 2 here,
    // not a pressed colour.
    fireEvent.pointerDown(button(), { pointerType: 'mouse' });
    expect(button().style.backgroundColor).toBe(v('primary', 2));
    expect(titleOf().style.color).toBe(v('primary', 10));
  });

  it('a touch does not leave a hovered look behind', () => {
    render(<CustomSoftButton.primary title="ادامه" onPressed={() => undefined} />);
    // Only a mouse or pen counts as hovering. A finger has no resting position over a button, so
    // the look would otherwise linger; primary 9 is the text colour at rest.
    fireEvent.pointerEnter(button(), { pointerType: 'touch' });
    expect(titleOf().style.color).toBe(v('primary', 9));
  });

  it('the outlined border is 1 wide at rest and 1.5 wide in neutral 10 while pressed', () => {
    render(<CustomOutlinedButton.inherit title="انصراف" onPressed={() => undefined} />);
    // The border is an inset shadow and takes no layout space, so growing from 1 to 1.5 on a press
    // doesn't shift the content.
    expect(button().style.boxShadow).toBe(`inset 0 0 0 1px ${v('neutral', 2)}`);
    fireEvent.pointerDown(button());
    expect(button().style.boxShadow).toBe(`inset 0 0 0 1.5px ${v('neutral', 10)}`);
  });

  it('only the outlined kind has a border', () => {
    render(<CustomTextButton.inherit title="انصراف" onPressed={() => undefined} />);
    expect(button().style.boxShadow).toBe('');
  });
});

describe('sizes and shapes', () => {
  it('the help button is 28 high with 9.5 of padding each side and a 14-point title', () => {
    render(<CustomTextButton.primary title="راهنما" onPressed={() => undefined} fullWidth={false} size={ButtonSize.xSmall} />);
    expect(button().style.height).toBe(h(28));
    expect(button().style.paddingInline).toBe(w(9.5));
    // With neither full width nor a given width no inline width is written, and the button shrinks
    // to its content.
    expect(button().style.width).toBe('');
    // The font size isn't scaled like the lengths above: the plain number 14 goes to React, which
    // appends px.
    expect(titleOf('راهنما').style.fontSize).toBe('14px');
  });

  it('the white button has fully round ends', () => {
    render(<CustomContainedButton.white title="ادامه" onPressed={() => undefined} />);
    // Round ends come from a radius of half the scaled height, here half of 48, in place of the
    // usual fixed corner.
    expect(button().style.borderRadius).toBe(`calc(${h(48)} / 2)`);
  });

  it('a given width is ignored when the button takes the full width', () => {
    const { rerender } = render(<CustomContainedButton.primary title="ادامه" onPressed={() => undefined} width={120} />);
    // Full width is the default of this variant, so the 120 has no effect until fullWidth is
    // turned off below.
    expect(button().style.width).toBe('100%');
    rerender(<CustomContainedButton.primary title="ادامه" onPressed={() => undefined} width={120} fullWidth={false} />);
    expect(button().style.width).toBe(w(120));
  });

  it('draws the start icon in the foreground colour', () => {
    render(<CustomSoftButton.warning title="در انتظار" onPressed={() => undefined} />);
    // No startIcon was passed, so the clock is supplied by the warning variant itself.
    const icon = button().querySelector('[data-icon]') as HTMLElement;
    expect(icon.dataset.icon).toBe('packages/korvel_core/assets/icons/clock-circle.svg');
    expect(icon.dataset.color).toBe(v('yellow', 8));
  });
});
