/*
 * Drives a rendered WalletTextField through its text box and buttons, and checks both the text it
 * shows and the amounts it passes to onChange. Tests go through `field`, which renders with a
 * fresh spy, and `tap`, which presses a button without holding it. The two are checked apart
 * because the text changes at once while a report waits 300 ms after the last change. Tests about
 * reports or held buttons therefore switch to fake timers before rendering and move the clock by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { translations } from '@/platform/state/translation';
import { LONG_PRESS_MS } from '../choice/custom_add_box';
import { WalletTextField, type WalletTextFieldProps } from './wallet_text_field';

// Fake timers replace the global clock, so a test that turned them on would otherwise leave later
// tests with a clock that stands still.
afterEach(() => vi.useRealTimers());

/**
 * `props` is spread after the spy, so an onChange given there would replace it and the returned
 * spy would see nothing. `input` is a function so that the text box is looked up afresh at each
 * use.
 */
function field(props: WalletTextFieldProps = {}) {
  const onChange = vi.fn<(amount: number) => void>();
  const view = render(<WalletTextField onChange={onChange} {...props} />);
  const input = () => screen.getByRole<HTMLInputElement>('textbox');
  return { onChange, input, view };
}

/**
 * No time passes between down and up, so the press ends before a long press can begin.
 */
function tap(button: HTMLElement) {
  fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(button, { pointerId: 1 });
}

/**
 * Found by accessible name, and the en_US test uses this lookup too, so the name has to stay the
 * same under that locale.
 */
const plus = () => screen.getByRole('button', { name: 'افزایش' });
const minus = () => screen.getByRole('button', { name: 'کاهش' });

describe('WalletTextField typing', () => {
  it('starts with the initial amount grouped in Persian digits and the Rial suffix', () => {
    const { input, view } = field({ initialAmount: 2500000 });
    expect(input()).toHaveProperty('value', '۲٬۵۰۰٬۰۰۰');
    expect(view.container.textContent).toContain(' ریال ');
    expect(view.container.textContent).toContain('مقدار');
  });

  it('reads Persian digits as the same number and reports it once, 300 ms after the last key', () => {
    vi.useFakeTimers();
    const { input, onChange } = field();
    fireEvent.input(input(), { target: { value: '۱' } });
    vi.advanceTimersByTime(100);
    fireEvent.input(input(), { target: { value: '۱۲' } });
    vi.advanceTimersByTime(100);
    fireEvent.input(input(), { target: { value: '۱۲۳' } });
    // The last key came at 200 ms, so the report is due at 500; this stops at 499, and the next
    // advance of 1 ms releases it.
    vi.advanceTimersByTime(299);
    expect(onChange).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onChange.mock.calls).toEqual([[123]]);
    expect(input()).toHaveProperty('value', '۱۲۳');
  });

  it('groups what is typed with Latin digits', () => {
    const { input } = field();
    fireEvent.input(input(), { target: { value: '1234567' } });
    expect(input()).toHaveProperty('value', '۱٬۲۳۴٬۵۶۷');
  });

  it('shows 0 in its own digits and reports 0 once every digit is deleted', () => {
    vi.useFakeTimers();
    const { input, onChange } = field({ initialAmount: 500 });
    fireEvent.input(input(), { target: { value: '' } });
    expect(input()).toHaveProperty('value', '۰');
    vi.advanceTimersByTime(300);
    expect(onChange.mock.calls).toEqual([[0]]);
  });

  // Ten digits with three separators fill the 13 characters exactly; an eleventh digit would make
  // 14. The whole edit is dropped and the earlier amount stays, rather than the new text being
  // cut.
  it('refuses an edit whose grouped text would pass 13 characters', () => {
    const { input } = field({ initialAmount: 1234567890 });
    fireEvent.input(input(), { target: { value: '12345678901' } });
    expect(input()).toHaveProperty('value', '۱٬۲۳۴٬۵۶۷٬۸۹۰');
  });

  it('does not report an amount that did not change', () => {
    vi.useFakeTimers();
    const { input, onChange } = field({ initialAmount: 1000 });
    fireEvent.input(input(), { target: { value: '1000' } });
    vi.advanceTimersByTime(1000);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('WalletTextField in a language whose currency has decimals', () => {
  // Read while the tests are being collected, before any of them changes the locale. The
  // translations object is shared, so it must be put back after each test.
  const before = translations.locale;
  afterEach(() => translations.setLocale(before));

  it('writes whole Rials and reads back the same amount, typed or stepped', () => {
    vi.useFakeTimers();
    translations.setLocale('en_US');
    const { input, onChange } = field({ initialAmount: 100000 });
    expect(input()).toHaveProperty('value', '100,000');
    tap(plus());
    expect(input()).toHaveProperty('value', '200,000');
    // Lets the stepped amount be reported before typing starts; without this pause the debounce
    // would merge both changes into one report of 1234567.
    vi.advanceTimersByTime(300);
    fireEvent.input(input(), { target: { value: '1234567' } });
    expect(input()).toHaveProperty('value', '1,234,567');
    vi.advanceTimersByTime(300);
    expect(onChange.mock.calls).toEqual([[200000], [1234567]]);
  });
});

describe('WalletTextField plus and minus', () => {
  // Each step is 100000, and a missing amount counts as 0. Minus acts only on an amount above one
  // step: 150000 drops to 50000, but 100000 and 50000 stay as they are.
  it.each<[number | undefined, 'plus' | 'minus', number, string]>([
    [undefined, 'plus', 1, '۱۰۰٬۰۰۰'],
    [0, 'plus', 3, '۳۰۰٬۰۰۰'],
    [100000, 'minus', 1, '۱۰۰٬۰۰۰'],
    [50000, 'minus', 1, '۵۰٬۰۰۰'],
    [150000, 'minus', 1, '۵۰٬۰۰۰'],
    [500000, 'minus', 1, '۴۰۰٬۰۰۰'],
    [500000, 'minus', 3, '۲۰۰٬۰۰۰'],
  ])('from %s, %s tapped %d times shows %s', (initialAmount, box, taps, shown) => {
    const { input } = field({ initialAmount });
    for (let i = 0; i < taps; i++) tap(box === 'plus' ? plus() : minus());
    expect(input()).toHaveProperty('value', shown);
  });

  it('steps from the digits the field shows after typing', () => {
    const { input } = field({ initialAmount: 0 });
    fireEvent.input(input(), { target: { value: '' } });
    tap(plus());
    expect(input()).toHaveProperty('value', '۱۰۰٬۰۰۰');
    fireEvent.input(input(), { target: { value: '۲۵۰۰۰۰' } });
    tap(minus());
    expect(input()).toHaveProperty('value', '۱۵۰٬۰۰۰');
  });

  it('repeats a held plus every 200 ms and stops when released', () => {
    vi.useFakeTimers();
    const { input, onChange } = field();
    fireEvent.pointerDown(plus(), { pointerId: 1, button: 0 });
    // The clock moves inside `act` because the steps come from timers, and React has to apply
    // their state updates before the text is read.
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(input()).toHaveProperty('value', '۱۰۰٬۰۰۰');
    // The long press itself made the first step; 1000 ms at one step per 200 ms adds five more,
    // giving 600000.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(input()).toHaveProperty('value', '۶۰۰٬۰۰۰');
    fireEvent.pointerUp(plus(), { pointerId: 1 });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(input()).toHaveProperty('value', '۶۰۰٬۰۰۰');
    // Steps 200 ms apart never let the debounce run out: only the final amount is reported.
    expect(onChange.mock.calls).toEqual([[600000]]);
  });

  it('stops a held minus at the last amount above one step', () => {
    vi.useFakeTimers();
    const { input } = field({ initialAmount: 350000 });
    fireEvent.pointerDown(minus(), { pointerId: 1, button: 0 });
    act(() => {
      // Time enough for ten repeats after the first step, yet only three steps happen: 350000,
      // 250000, 150000, 50000. The last is not above one step, so minus stops there.
      vi.advanceTimersByTime(LONG_PRESS_MS + 2000);
    });
    fireEvent.pointerUp(minus(), { pointerId: 1 });
    expect(input()).toHaveProperty('value', '۵۰٬۰۰۰');
  });

  it('stops repeating and reporting once the field is removed', () => {
    vi.useFakeTimers();
    const { onChange, view } = field();
    fireEvent.pointerDown(plus(), { pointerId: 1, button: 0 });
    act(() => {
      // Stops 100 ms after the first step, with both the next repeat and the 300 ms report still
      // pending; unmounting has to cancel both.
      vi.advanceTimersByTime(LONG_PRESS_MS + 100);
    });
    view.unmount();
    vi.advanceTimersByTime(2000);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('WalletTextField configuration', () => {
  it('writes a quick amount into the field with the caret at the end', () => {
    vi.useFakeTimers();
    // Each entry maps a button's label to a function that gives the amount.
    const quickAmounts = new Map([
      ['۵۰۰ هزار', () => 500000],
      ['۱ میلیون', () => 1000000],
    ]);
    const { input, onChange } = field({ quickAmounts });
    input().focus();
    input().setSelectionRange(1, 1);
    fireEvent.click(screen.getByRole('button', { name: '۱ میلیون' }));
    expect(input()).toHaveProperty('value', '۱٬۰۰۰٬۰۰۰');
    // Seven digits and two separators make nine characters, so 9 is the end of the new text.
    expect(input()).toHaveProperty('selectionStart', 9);
    vi.advanceTimersByTime(300);
    expect(onChange.mock.calls).toEqual([[1000000]]);
  });

  it('keeps a caret that was not at the end where it stood', () => {
    const { input } = field({ initialAmount: 123456, quickAmounts: new Map([['x', () => 654321]]) });
    input().focus();
    // Both grouped texts are seven characters long, so position 2 is short of the end before the
    // change and still fits after it.
    input().setSelectionRange(2, 2);
    fireEvent.click(screen.getByRole('button', { name: 'x' }));
    expect(input()).toHaveProperty('value', '۶۵۴٬۳۲۱');
    expect(input()).toHaveProperty('selectionStart', 2);
  });

  it('shows no quick-amount row without quick amounts', () => {
    const { view } = field();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['افزایش', 'کاهش']);
    expect(view.container.firstElementChild?.childElementCount).toBe(1);
  });

  it('only shows the amount when disabled', () => {
    const { input, view } = field({ initialAmount: 750000, enabled: false });
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(input()).toHaveProperty('disabled', true);
    expect(input()).toHaveProperty('value', '۷۵۰٬۰۰۰');
    expect(view.container.textContent).toContain('ریال');
  });

  it('takes a new initial amount given on a later render', () => {
    const { input, view } = field({ initialAmount: 1000 });
    fireEvent.input(input(), { target: { value: '5' } });
    // The same initial amount again must not overwrite what was typed; only a changed one, as in
    // the next render, replaces the text.
    view.rerender(<WalletTextField initialAmount={1000} />);
    expect(input()).toHaveProperty('value', '۵');
    view.rerender(<WalletTextField initialAmount={2000} />);
    expect(input()).toHaveProperty('value', '۲٬۰۰۰');
  });
});
