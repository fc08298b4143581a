/*
 * Exercises the choice widgets through their roles and ARIA attributes: check box, radio buttons,
 * select box, segmented control and the plus or minus box, along with the equality of time ranges.
 * Most cases tap a widget, then compare the reported calls with the state it shows. The
 * CustomAddBox cases run on fake timers, because a tap and a long press differ by time alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { useState } from 'react';
import { CustomCheckbox } from './custom_checkbox';
import { CustomRadioButton } from './custom_radio_button';
import { GenderRadioButton } from './gender_radio_button';
import { CustomSelectBox } from './custom_select_box';
import { CustomSegmentedControl } from './custom_segmented_control';
import { AddBoxType, CustomAddBox, LONG_PRESS_MS } from './custom_add_box';
import { TimeRangeEntity } from './time_range_entity';

describe('CustomCheckbox.medium', () => {
  // No value is passed, so the box starts ticked by default. The first tap lands on the label and
  // the second on the box, and each must flip the state exactly once: two taps give false, then
  // true.
  it('starts ticked and flips on every tap of the row, reporting the new state', async () => {
    const onChanged = vi.fn();
    render(<CustomCheckbox.medium label={<span>قوانین را می‌پذیرم</span>} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByText('قوانین را می‌پذیرم'));
    expect(box.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });

  // Screen stores the reported value but never passes it back, so its new render must not reset
  // the box to its ticked default.
  it('keeps the user choice when the caller renders again with the same value', async () => {
    function Screen() {
      const [accepted, setAccepted] = useState(true);
      return <CustomCheckbox.medium label={<span>{String(accepted)}</span>} onChanged={setAccepted} />;
    }
    render(<Screen />);
    await userEvent.click(screen.getByRole('checkbox'));
    // The label changing to "false" proves that the caller did render again before the box is
    // checked.
    expect(screen.getByText('false')).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('leaves a link inside the label to its own tap', async () => {
    const onChanged = vi.fn();
    const openRules = vi.fn();
    render(
      <CustomCheckbox.medium
        label={
          <span>
            <span role="link" onClick={openRules}>
              قوانین
            </span>{' '}
            را می‌پذیرم
          </span>
        }
        onChanged={onChanged}
      />,
    );
    // The link sits inside the tappable row, so its click must run its own handler without also
    // flipping the box.
    await userEvent.click(screen.getByRole('link'));
    expect(openRules).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CustomRadioButton', () => {
  // Each row gives the enabled flag, the starting value, the expected onChanged calls and the
  // final aria-checked. [[true]] stands for one call with true, and [] for no call.
  it.each([
    ['an unselected enabled radio selects and reports true', true, false, [[true]], 'true'],
    ['a selected radio stays and reports nothing', true, true, [], 'true'],
    ['a disabled radio ignores the tap', false, false, [], 'false'],
  ])('%s', async (_name, enabled, value, calls, checked) => {
    const onChanged = vi.fn();
    render(<CustomRadioButton.small enabled={enabled} value={value} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('radio'));
    expect(onChanged.mock.calls).toEqual(calls);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe(checked);
  });
});

describe('GenderRadioButton', () => {
  const labels: Record<string, string> = { male: 'آقا', female: 'خانم' };

  it('selects the tapped item in the observable value and leaves it on a second tap', async () => {
    const selected = observable.box('male');
    // The spy still calls the real set, so the second tap below does change the observable value.
    const set = vi.spyOn(selected, 'set');
    render(<GenderRadioButton selected={selected} items={['male', 'female']} labelOf={(g) => labels[g]} />);
    await userEvent.click(screen.getByRole('radio', { name: 'آقا' }));
    // This has to be checked before the other item is tapped, as that tap calls set.
    expect(set).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('radio', { name: 'خانم' }));
    expect(selected.get()).toBe('female');
    expect(screen.getByRole('radio', { name: 'خانم' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'آقا' }).getAttribute('aria-checked')).toBe('false');
  });

  it('follows the observable value when it changes elsewhere', () => {
    const selected = observable.box('male');
    render(<GenderRadioButton selected={selected} items={['male', 'female']} labelOf={(g) => labels[g]} />);
    // act lets the render caused by the observable change finish before the assertion reads the
    // DOM.
    act(() => selected.set('female'));
    expect(screen.getByRole('radio', { name: 'خانم' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('CustomSelectBox', () => {
  const grades = ['اول', 'دوم', 'سوم'];

  // The hint differs from the label, so the second row shows that an unknown value falls back to
  // the hint and not to the label.
  it.each([
    ['a value among the items shows it', grades, 'دوم', 'دوم'],
    ['a value not among the items shows the hint', grades, 'ششم', 'پایه'],
  ])('%s', (_name, items, value, shown) => {
    render(<CustomSelectBox label="پایه تحصیلی" hint="پایه" items={items} value={value} itemLabel={(g) => g} onChanged={() => undefined} />);
    expect(screen.getByRole('combobox').textContent).toBe(shown);
  });

  it('without items is disabled and opens no menu', async () => {
    render(<CustomSelectBox label="مدرسه" hint="مدرسه" items={[]} itemLabel={(s: string) => s} onChanged={() => undefined} />);
    const button = screen.getByRole('combobox');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The click is still tried on the disabled button, to show that no list appears.
    await userEvent.click(button);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('lists duplicate items once and reports the chosen one', async () => {
    const onChanged = vi.fn();
    render(<CustomSelectBox label="نسبت" items={['پدر', 'مادر', 'پدر']} itemLabel={(s) => s} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('combobox'));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // The repeated item is dropped at its second place, so the options keep the order of first
    // appearance.
    expect(options.map((o) => o.textContent)).toEqual(['پدر', 'مادر']);
    await userEvent.click(options[1]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('مادر');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The value prop is never given, so the box has to show the picked item from its own state.
    expect(screen.getByRole('combobox').textContent).toBe('مادر');
  });

  // An empty errorText is not the same as none: it still turns the border to error but renders no
  // alert.
  it.each([
    ['an empty error: red border only', '', false],
    ['an error message: red border and the message', 'پایه را انتخاب کنید', true],
  ])('%s', (_name, errorText, message) => {
    render(<CustomSelectBox label="پایه" items={grades} itemLabel={(g) => g} onChanged={() => undefined} errorText={errorText} />);
    expect(screen.getByRole('combobox').getAttribute('data-border')).toBe('error');
    // Without an alert the optional chain gives undefined, which is turned into null to match the
    // expected value.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message ? errorText : null);
  });
});

describe('CustomSegmentedControl', () => {
  it('lays three items out as a row of two and a row of one', () => {
    const { container } = render(
      <CustomSegmentedControl items={['الف', 'ب', 'ج']} selected="الف" labelOf={(s) => s} onChanged={() => undefined} itemsPerRow={2} />,
    );
    // Counts the tabs in each direct child div of the tab list, so three items with two per row
    // give 2 and 1.
    const rows = Array.from(container.querySelectorAll('[role="tablist"] > div')).map((row) => row.querySelectorAll('[role="tab"]').length);
    expect(rows).toEqual([2, 1]);
  });

  it('reports a tap on another tab and ignores one on the selected tab', async () => {
    const onChanged = vi.fn();
    render(<CustomSegmentedControl items={['کیف پول', 'برداشت']} selected="کیف پول" labelOf={(s) => s} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('tab', { name: 'کیف پول' }));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('tab', { name: 'برداشت' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('برداشت');
    // The selected prop still names the first tab, so the control must mark the tapped tab without
    // waiting for its caller.
    expect(screen.getByRole('tab', { name: 'برداشت' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('CustomAddBox', () => {
  // Real timers return after each case even when it fails, so fake ones do not reach later tests.
  afterEach(() => vi.useRealTimers());

  // The three callbacks write to one list, so a test can check their order as well as which of
  // them ran.
  function box() {
    const calls: string[] = [];
    render(
      <CustomAddBox
        size="28px"
        iconColor="var(--text-color)"
        borderColor="var(--neutral-3)"
        type={AddBoxType.add}
        onTap={() => calls.push('tap')}
        onLongPress={() => calls.push('long')}
        onLongPressEnd={() => calls.push('end')}
      />,
    );
    return { calls, button: screen.getByRole('button') };
  }

  it('reports a short press as a tap', () => {
    vi.useFakeTimers();
    const { calls, button } = box();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    // 100 ms is below LONG_PRESS_MS, so the release comes before the long-press timer fires and
    // counts as a tap.
    vi.advanceTimersByTime(100);
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(calls).toEqual(['tap']);
  });

  it('reports a held press as its start and its end, without a tap', () => {
    vi.useFakeTimers();
    const { calls, button } = box();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    // Advancing by exactly LONG_PRESS_MS is enough to fire the timer, so the start is reported
    // while the pointer is still down.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(calls).toEqual(['long']);
    vi.advanceTimersByTime(1000);
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(calls).toEqual(['long', 'end']);
  });

  it('ends a long press that the browser cancels', () => {
    vi.useFakeTimers();
    const { calls, button } = box();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // A cancelled press is never a tap, but once it has become long its end must be reported, or a
    // caller that acts between start and end would not learn to stop.
    fireEvent.pointerCancel(button, { pointerId: 1 });
    expect(calls).toEqual(['long', 'end']);
  });
});

describe('TimeRangeEntity', () => {
  // The unequal rows differ in one number each, first the start minute and then the end hour.
  it.each([
    [[7, 30, 13, 0], [7, 30, 13, 0], true],
    [[7, 30, 13, 0], [7, 31, 13, 0], false],
    [[7, 30, 13, 0], [7, 30, 12, 0], false],
  ])('%j equals %j: %s', (a, b, same) => {
    const range = ([sh, sm, eh, em]: number[]) => new TimeRangeEntity({ hour: sh, minute: sm }, { hour: eh, minute: em });
    expect(range(a).equals(range(b))).toBe(same);
  });
});
