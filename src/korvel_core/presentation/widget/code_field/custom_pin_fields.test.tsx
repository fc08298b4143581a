import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomPinFields } from './custom_pin_fields';

const cells = (container: HTMLElement) => Array.from(container.querySelectorAll('[data-cell]')).map((c) => c.getAttribute('data-cell'));
/**
 * The cell that holds the cursor has no text, so only entered digits are joined.
 */
const digits = (container: HTMLElement) => Array.from(container.querySelectorAll('[data-cell]')).map((c) => c.textContent).join('');

function setup() {
  const onCompleted = vi.fn<(code: string) => void>();
  const view = render(<CustomPinFields codeLength={4} initialCode="" onCompleted={onCompleted} />);
  return { onCompleted, input: screen.getByRole<HTMLInputElement>('textbox'), ...view };
}

describe('CustomPinFields typing', () => {
  it('takes the focus when shown and completes once, with the four digits, losing the focus', async () => {
    const { input, onCompleted } = setup();
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard('123');
    expect(onCompleted).not.toHaveBeenCalled();
    await userEvent.keyboard('4');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['Persian digits', '۱۲۳۴', '1234'],
    ['letters and signs mixed in', '1a-2 3x4', '1234'],
    ['a longer paste', '123456', '1234'],
  ])('reads %s as Latin digits only', async (_name, typed, code) => {
    const { onCompleted } = setup();
    // No click is needed first, as the field has taken the focus on mounting. For the longer
    // paste, six digits exceed the four cells while the code is still empty, so the first four are
    // kept.
    await userEvent.paste(typed);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith(code);
  });

  it('hands the code as it stands to the keyboard done action', async () => {
    const { onCompleted } = setup();
    await userEvent.keyboard('12{Enter}');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('12');
  });

  it('colours the cells by what has been entered', async () => {
    const { container } = setup();
    await userEvent.keyboard('12');
    // Two digits fill cells 0 and 1, cell 2 is the next to fill and cell 3 is empty.
    expect(cells(container)).toEqual(['filled', 'filled', 'next', 'empty']);
    expect(digits(container)).toBe('12');
  });

  it('completes again after a digit is deleted and entered anew', async () => {
    const { input, onCompleted } = setup();
    await userEvent.keyboard('1234');
    // Completing took the focus away, so the field is clicked before typing on. Backspace leaves
    // 123, which completes nothing, and 5 makes 1235.
    await userEvent.click(input);
    await userEvent.keyboard('{Backspace}5');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1235']]);
  });
});

describe('CustomPinFields from the SMS', () => {
  let signal: AbortSignal | undefined;

  function offerSms(code: string | Promise<never>) {
    vi.stubGlobal('OTPCredential', class {});
    const get = vi.fn((options: { signal?: AbortSignal }) => {
      signal = options.signal;
      // A string is delivered at once; a promise is handed over as it is, which lets a test keep
      // the request pending.
      return typeof code === 'string' ? Promise.resolve({ code }) : code;
    });
    Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
    return get;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    // unstubAllGlobals does not undo defineProperty, so the property is deleted by hand, which
    // works because it was made configurable.
    Reflect.deleteProperty(navigator, 'credentials');
    signal = undefined;
  });

  it('fills the cells and completes without a key press', async () => {
    const get = offerSms('5678');
    const { onCompleted, container } = setup();
    // The empty async act lets the credential promise settle and its state updates render before
    // the checks.
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('5678');
    expect(digits(container)).toBe('5678');
  });

  it('shows the first four digits of a six-digit code and completes nothing', async () => {
    offerSms('123456');
    const { onCompleted, container } = setup();
    await act(async () => undefined);
    expect(digits(container)).toBe('1234');
    // Completion needs exactly four digits; the field holds all six and only the cells cut them to
    // 1234.
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ['five', '56789', '5678'],
    ['six', '567890', '5678'],
  ])('lets every deletion from a %s-digit code through, down to four digits, which complete', async (_name, sms, completed) => {
    offerSms(sms);
    const { onCompleted, container, input } = setup();
    await act(async () => undefined);
    await userEvent.click(input);
    // For 567890 the loop expects 56789 and then 5678, and only the last has the length that
    // completes.
    for (let left = sms.length - 1; left >= 4; left -= 1) {
      await userEvent.keyboard('{Backspace}');
      expect(input.value).toBe(sms.slice(0, left));
    }
    expect(onCompleted.mock.calls).toEqual([[completed]]);
    expect(digits(container)).toBe(completed);
    // Typing past the cells is still dropped.
    await userEvent.click(input);
    await userEvent.keyboard('{Backspace}1');
    await userEvent.keyboard('2');
    expect(input.value).toBe('5671');
  });

  it('stops listening when the field goes away', () => {
    // A promise that never settles keeps the request open, so unmounting is what aborts its
    // signal.
    offerSms(new Promise<never>(() => undefined));
    const { unmount } = setup();
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});
