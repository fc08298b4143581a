/*
 * Checks useModalFocus through a small dialog rendered next to the button that had the focus: its
 * accessible name, the return of focus on leaving, and Escape. openSheet prepares the state each
 * case needs, with the button focused before the sheet's first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ModalNavRoute } from '@/platform/router/nav_route';
import type { NavigatorState } from '@/platform/router/navigator_state';
import { useModalFocus } from './modal_focus';

function Sheet({ route, dismissible, dismiss }: { route: ModalNavRoute; dismissible: boolean; dismiss: () => void }) {
  const panel = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  useModalFocus(route, panel, { dismissible: () => dismissible, dismiss });
  // Takes the focus as it is shown, as the amount field does.
  useLayoutEffect(() => field.current?.focus(), []);
  return (
    <div ref={panel} tabIndex={-1} role="dialog" data-phase={route.phase}>
      <h2>پرداخت</h2>
      <input ref={field} aria-label="مبلغ" />
    </div>
  );
}

/** A sheet on top of its navigator, opened while the button had the focus. */
function openSheet(dismissible = true) {
  const route = new ModalNavRoute('sheet', 'test', () => null, 0, false);
  // The hook reads just the entries here, to see whether the route is the last one, so a one-item
  // list makes the sheet topmost.
  route.navigator = { entries: [route] } as unknown as NavigatorState;
  const dismiss = vi.fn();
  const view = render(<button type="button">باز کردن</button>);
  // The hook remembers the opener during its first render, so this must precede rendering the
  // sheet.
  screen.getByRole('button').focus();
  const sheet = render(<Sheet route={route} dismissible={dismissible} dismiss={dismiss} />, { container: view.container.appendChild(document.createElement('div')) });
  return { route, dismiss, sheet, opener: screen.getByRole('button') };
}

describe('useModalFocus', () => {
  it('names the dialog by its title and gives the focus back to the opener, not to the field that took it on show', () => {
    const { route, dismiss, sheet, opener } = openSheet();
    expect(screen.getByRole('dialog', { name: 'پرداخت' })).toBeTruthy();
    // The field's layout effect runs before the hook's passive effect, which leaves focus alone
    // when it is already inside the panel.
    expect(document.activeElement).toBe(screen.getByLabelText('مبلغ'));
    act(() => route.setPhase('leaving'));
    // Sheet is not an observer, so it takes a new render for the hook to see the leaving phase.
    sheet.rerender(<Sheet route={route} dismissible dismiss={dismiss} />);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('Escape closes it only where it may be dismissed (%s)', (dismissible, closes) => {
    const { dismiss } = openSheet(dismissible);
    fireEvent.keyDown(screen.getByLabelText('مبلغ'), { key: 'Escape' });
    expect(dismiss).toHaveBeenCalledTimes(closes);
  });
});
