/*
 * Checks that the loading overlay appears and goes on request, and that it keeps clicks from the
 * parts around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlayHost, loadingOverlay } from './loading_overlay';

describe('the loading overlay', () => {
  it('covers the app until it is hidden; a tap on it changes nothing', () => {
    let tapped = 0;
    render(
      <div onClick={() => tapped++}>
        <LoadingOverlayHost />
      </div>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => loadingOverlay.show());
    // The host sits inside the counting div, so a click that bubbled out of the overlay would make
    // the count 1.
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(tapped).toBe(0);
    act(() => loadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
