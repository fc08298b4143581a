/*
 * Drives the four show functions through a rendered SnackbarHost, with fake timers so that seconds
 * of display pass at once. The first group checks what each kind draws and how long text is cut;
 * the second checks that waiting messages come one at a time, by time or by the close button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackbarHost, snackbars } from '@/platform/state/snackbar_host';
import { showErrorSnackbar, showInfoSnackbar, showSuccessSnackbar, showWarningSnackbar } from './show_snackbar';

beforeEach(() => {
  vi.useFakeTimers();
});

// The queue is shared by the tests, so a message left in it could show up in the next one. It is
// cleared while the fake clock is still in place.
afterEach(() => {
  act(() => {
    snackbars.clear();
  });
  vi.useRealTimers();
});

describe('the snackbar kinds', () => {
  it.each([
    [showSuccessSnackbar, 'success', 'icons/snackbar/green-check.svg', 'var(--green-6)', 'var(--green-2)'],
    [showErrorSnackbar, 'error', 'icons/snackbar/red-danger.svg', 'var(--red-6)', 'var(--red-2)'],
    [showWarningSnackbar, 'warning', 'icons/snackbar/orange-warning.svg', 'var(--yellow-6)', 'var(--yellow-2)'],
    [showInfoSnackbar, 'info', 'icons/snackbar/blue-info.svg', 'var(--blue-7)', 'var(--blue-2)'],
  ])('%#: %s shows its icon, tint and box colour with the message', (show, kind, icon, iconColor, boxColor) => {
    render(<SnackbarHost />);
    act(() => {
      show('پیام آزمایشی');
    });
    const bar = screen.getByText('پیام آزمایشی').closest('[data-kind]') as HTMLElement;
    expect(bar.dataset.kind).toBe(kind);
    const img = bar.querySelector('[data-icon]') as HTMLElement;
    expect(img.dataset.icon).toBe(`packages/korvel_core/assets/${icon}`);
    expect(img.dataset.color).toBe(iconColor);
    expect((bar.firstElementChild as HTMLElement).style.backgroundColor).toBe(boxColor);
  });

  it('cuts a long message to 500 characters', () => {
    render(<SnackbarHost />);
    act(() => {
      showErrorSnackbar('ب'.repeat(501));
    });
    // getByText matches the whole text, so a bar still showing 501 characters would not be found.
    expect(screen.getByText('ب'.repeat(500))).toBeTruthy();
  });
});

describe('the queue', () => {
  it('shows three messages one after the other, each 3 s from the start of its slide-in', () => {
    render(<SnackbarHost />);
    act(() => {
      showErrorSnackbar('اول');
      showErrorSnackbar('دوم');
      showErrorSnackbar('سوم');
    });
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.queryByText('دوم')).toBeNull();
    act(() => {
      // The second after the 3 s leaves room for the first message to slide out and the second to
      // come.
      vi.advanceTimersByTime(3000 + 1000);
    });
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeTruthy();
    expect(screen.queryByText('سوم')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(screen.getByText('سوم')).toBeTruthy();
  });

  it('the close button slides the message out and lets the next one come', () => {
    render(<SnackbarHost />);
    act(() => {
      showInfoSnackbar('اول');
      showInfoSnackbar('دوم');
    });
    act(() => {
      // 1200 ms here and 1000 ms after the click make 2200 ms, less than the 3000 ms of display,
      // so only the click can have removed the first message.
      vi.advanceTimersByTime(1200);
    });
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeTruthy();
  });
});
