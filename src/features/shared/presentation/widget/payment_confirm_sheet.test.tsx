/*
 * Renders the payment sheet with a loading flag and a confirm callback held by the test, then
 * checks its amounts, its two buttons and how it follows the flag. `RouteNavigator.goBack` is
 * replaced by a spy where closing is tested, so no real navigation runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { PaymentConfirmSheet } from './payment_confirm_sheet';

/**
 * The invisible left-to-right mark expected before each amount, written as an escape so that it
 * can be seen in the source.
 */
const LRM = '\u200e';

// Puts the real `goBack` back, so the calls counted in one test do not carry over to the next.
afterEach(() => vi.restoreAllMocks());

function renderSheet(price: number, walletBalance: number) {
  const isLoading = observable.box(false);
  const onConfirm = vi.fn();
  render(<PaymentConfirmSheet price={price} walletBalance={walletBalance} onConfirm={onConfirm} isLoading={isLoading} />);
  return { isLoading, onConfirm };
}

describe('PaymentConfirmSheet', () => {
  it('shows the price and the balance left in Persian digits with the currency word', () => {
    renderSheet(250000, 1000000);
    expect(screen.getByRole('heading', { name: 'تأییدیه پرداخت' })).toBeTruthy();
    // The sentence ends with a space, which the default normalizer would trim from the page's text
    // before comparing; the identity function keeps it.
    expect(screen.getByText(`با تأیید این مرحله مبلغ ${LRM}۲۵۰٬۰۰۰ ریال از کیف پول شما کسر می شود. `, { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByTestId('balance-after-payment').textContent).toBe(`موجودی کیف پول بعد از کسر: ${LRM}۷۵۰٬۰۰۰ ریال`);
  });

  it('shows a balance that just covers the price as zero', () => {
    renderSheet(120000, 120000);
    expect(screen.getByTestId('balance-after-payment').textContent).toBe(`موجودی کیف پول بعد از کسر: ${LRM}۰ ریال`);
  });

  it('confirms through the callback and closes through the navigator without a result', () => {
    const goBack = vi.spyOn(RouteNavigator, 'goBack').mockResolvedValue();
    const { onConfirm } = renderSheet(1000, 5000);

    fireEvent.click(screen.getByRole('button', { name: 'تأیید پرداخت' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // With no arguments listed, this also asserts that `goBack` was given no result.
    expect(goBack).toHaveBeenCalledWith();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('follows the caller’s loading flag: a spinner that ignores taps, while the sheet can still be closed', () => {
    const goBack = vi.spyOn(RouteNavigator, 'goBack').mockResolvedValue();
    const { isLoading, onConfirm } = renderSheet(1000, 5000);
    const confirm = screen.getByRole('button', { name: 'تأیید پرداخت' });
    expect(screen.queryByTestId('button-spinner')).toBeNull();

    // `act` flushes the re-render caused by the flag, so the spinner can be looked up on the next
    // line.
    act(() => runInAction(() => isLoading.set(true)));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(goBack).toHaveBeenCalledTimes(1);

    act(() => runInAction(() => isLoading.set(false)));
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
