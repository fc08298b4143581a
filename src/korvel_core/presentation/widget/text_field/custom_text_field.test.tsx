/*
 * Exercises CustomTextField from the outside: it types, pastes, clicks and presses Enter, then
 * reads the input's value, caret and focus and the calls that reached the caller. Many tests mount
 * the field through `field`, or through `mobile`, which adds the digits formatter; those that need
 * two fields, a parent holding the text or the search variant render it themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NumberInputFormatter } from '@/korvel_core/app/utils/input_formatters/number_input_formatter';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

/**
 * Given props are spread last and win over the defaults. The input is still looked up by the
 * default label, so a test that passes another label cannot use this helper, and one that passes
 * its own onChanged gets back a mock that is not called.
 */
function field(props: Partial<CustomTextFieldProps> = {}) {
  const onChanged = vi.fn<(text: string) => void>();
  const view = render(<CustomTextField label="شماره همراه" onChanged={onChanged} {...props} />);
  return { onChanged, input: screen.getByLabelText<HTMLInputElement>('شماره همراه'), ...view };
}

/**
 * `extra` replaces whole props: giving inputFormatters here drops the digits formatter instead of
 * adding to it.
 */
const mobile = (extra: Partial<CustomTextFieldProps> = {}) =>
  field({ keyboardType: 'phone', textDirection: 'ltr', inputFormatters: [new NumberInputFormatter()], ...extra });

describe('CustomTextField with the digits formatter', () => {
  it('reads Persian digits typed into a mobile field as Latin digits', async () => {
    const { input, onChanged } = mobile();
    await userEvent.type(input, '۰۹۱۲');
    expect(input.value).toBe('0912');
    expect(onChanged).toHaveBeenLastCalledWith('0912');
    // Looks at every call, not just the last, so a Persian digit passed on before cleaning would
    // be caught.
    expect(onChanged.mock.calls.flat().every((t) => /^\d*$/.test(t))).toBe(true);
  });

  it('keeps only the digits of a paste, caret at the end', async () => {
    const { input, onChanged } = mobile();
    await userEvent.click(input);
    await userEvent.paste('09-12 34');
    expect(input.value).toBe('091234');
    // The paste has 8 characters; without the hyphen and the space 6 digits remain, so the end is
    // position 6.
    expect(input.selectionStart).toBe(6);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('091234');
  });

  it('never lets letters reach the caller, and keeps the caret where it was', async () => {
    const { input, onChanged } = mobile({ text: '0912' });
    await userEvent.click(input);
    // The caret starts in the middle, so a field that threw it to the end (4) after refusing the
    // letter would fail.
    input.setSelectionRange(2, 2);
    await userEvent.keyboard('x');
    expect(input.value).toBe('0912');
    expect(input.selectionStart).toBe(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('limits the length after cleaning, so a paste with signs keeps its digits', async () => {
    const { input } = mobile({ maxLength: 4, counterText: '' });
    await userEvent.click(input);
    await userEvent.paste('09-12 34');
    // Cutting first would keep "09-1" and leave only "091"; cleaning first gives "091234", which
    // is then cut to "0912".
    expect(input.value).toBe('0912');
  });

  it('shows the length counter of maxLength unless an empty counter text is given', () => {
    const { unmount } = field({ maxLength: 11, text: '0912' });
    expect(screen.getByText('4/11')).toBeTruthy();
    // The first field must go before the second is rendered: both have the same label, and its
    // "4/11" would still be found below.
    unmount();
    field({ maxLength: 11, text: '0912', counterText: '' });
    expect(screen.queryByText('4/11')).toBeNull();
  });
});

describe('CustomTextField clear button', () => {
  // Looked up afresh at each call, because the button comes and goes with the focus; null means
  // that it is not there.
  const clearButton = () => screen.queryByRole('button');

  it('appears only while the field has the focus, and clears without closing the keyboard', async () => {
    const { input, onChanged } = field({ text: 'علی' });
    expect(clearButton()).toBeNull();
    await userEvent.click(input);
    await userEvent.click(clearButton()!);
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(document.activeElement).toBe(input);
  });

  it('of the search field also takes the focus away', async () => {
    const onChanged = vi.fn();
    render(<CustomTextField.searchField hint="جستجو" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('جستجو');
    await userEvent.type(input, 'تهران');
    await userEvent.click(screen.getByRole('button'));
    expect((input as HTMLInputElement).value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['a right-to-left field: at its end', 'rtl', false],
    ['a left-to-right field: at its start, before the prefix', 'ltr', true],
  ] as const)('stands in %s', async (_name, dir, beforePrefix) => {
    const { input, container } = field({ textDirection: dir, prefix: <span data-testid="prefix" /> });
    await userEvent.click(input);
    const box = container.querySelector(`[dir="${dir}"]`)!;
    // querySelectorAll returns elements in document order, so this list is their order in the
    // markup; `dir` on the box then decides which side is the start.
    const order = Array.from(box.querySelectorAll('[role="button"], [data-testid="prefix"], input')).map((el) =>
      el.tagName === 'INPUT' ? 'input' : el.getAttribute('role') === 'button' ? 'clear' : 'prefix',
    );
    expect(order).toEqual(beforePrefix ? ['clear', 'prefix', 'input'] : ['prefix', 'input', 'clear']);
  });
});

describe('CustomTextField error', () => {
  // An empty string differs from undefined here: it turns the state to error but draws no alert.
  it.each([
    ['no error', undefined, 'plain', false],
    ['an empty error: the red look without a message', '', 'error', false],
    ['a message: the red look and the message', 'شماره همراه معتبر نیست', 'error', true],
  ] as const)('%s', (_name, errorText, state, message) => {
    const { container } = field({ errorText });
    expect(container.querySelector('[data-state]')!.getAttribute('data-state')).toBe(state);
    expect(screen.queryByRole('alert') !== null).toBe(message);
    if (message) expect(screen.getByRole('alert').textContent).toBe(errorText);
  });

  it('a focused field without error has the focused look', async () => {
    const { input, container } = field();
    await userEvent.click(input);
    expect(container.querySelector('[data-state]')!.getAttribute('data-state')).toBe('focused');
  });
});

describe('CustomTextField and the caller text', () => {
  // A parent that feeds each change back as `text`, and can also set a text that was not typed.
  function Holder({ initial }: { initial: string }) {
    const [text, setText] = useState(initial);
    return (
      <>
        <CustomTextField label="نام" text={text} onChanged={setText} />
        <button type="button" onClick={() => setText('رضا')}>
          reset
        </button>
      </>
    );
  }

  it('takes the caller text again when the caller renders it', async () => {
    render(<Holder initial="علی" />);
    const input = screen.getByLabelText<HTMLInputElement>('نام');
    expect(input.value).toBe('علی');
    // Typing goes on at the end of the present text, so the two names are joined.
    await userEvent.type(input, 'رضا');
    expect(input.value).toBe('علیرضا');
    fireEvent.click(screen.getByText('reset'));
    expect(input.value).toBe('رضا');
  });

  it('moves to the next field on the keyboard action "next" and closes on "done"', async () => {
    render(
      <>
        <CustomTextField label="اول" textInputAction="next" onChanged={() => undefined} />
        <CustomTextField label="دوم" textInputAction="done" onChanged={() => undefined} />
      </>,
    );
    await userEvent.click(screen.getByLabelText('اول'));
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByLabelText('دوم'));
    await userEvent.keyboard('{Enter}');
    // With no field focused, the document's active element is the body.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('CustomTextField and Enter', () => {
  it('hands the text to the form once per press and keeps the focus', async () => {
    const onSubmitted = vi.fn<(text: string) => void>();
    const { input } = mobile({ onSubmitted });
    await userEvent.type(input, '09121234567{Enter}');
    expect(onSubmitted.mock.calls).toEqual([['09121234567']]);
    expect(document.activeElement).toBe(input);
    // A held key repeats: only its first press counts.
    fireEvent.keyDown(input, { key: 'Enter', repeat: true });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('sends nothing from a page another page has just covered', () => {
    const onSubmitted = vi.fn<(text: string) => void>();
    const { input, container } = mobile({ onSubmitted });
    // The mark is set by hand on the container around the field. fireEvent then sends the key
    // straight to the input, focused or not, so it is the field that has to refuse it.
    container.setAttribute('inert', '');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('closes the keyboard when the form may not be sent', async () => {
    // No onSubmitted is given here, and that is the difference from the first test of this group:
    // with a handler Enter keeps the focus, without one it gives it up.
    const { input } = mobile();
    await userEvent.type(input, '0912{Enter}');
    expect(document.activeElement).toBe(document.body);
  });
});
