import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { AfterPaymentAction } from '../src/core/payment/after_payment_action';
import { PaymentAction } from '../src/core/payment/payment_action';
import { readStored, signedIn, storeBeforeStart } from './start_road_prefs';

const PENDING = 'pending-payment-action';
const chargeWallet = new AfterPaymentAction(PaymentAction.chargeWallet, {});
const services = new AfterPaymentAction(PaymentAction.services, { debt: 150000, totalDebt: 150000, studentId: 101 });

const returnLink = (kind: 'successfulPayment' | 'failurePayment', data: string, code = '123456') =>
  `/states/${kind}?data=${encodeURIComponent(data)}&paymentCode=${code}`;
const selected = (page: Page, name: string) => expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');

test('a successful return with the pending action goes to the wallet tab and uses the action up', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, { ...signedIn, [PENDING]: chargeWallet.encoded });
  await page.goto(returnLink('successfulPayment', chargeWallet.encoded));
  await expect(page.getByText('پرداخت موفق')).toBeVisible();
  await expect(page.getByText(/شماره پیگیری پرداخت 123456/)).toBeVisible();
  // Back leaves the payment page where it is.
  await page.goBack();
  await expect(page.getByText('پرداخت موفق')).toBeVisible();

  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await selected(page, 'کیف پول');
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByText('پرداخت موفق')).toHaveCount(0);
  expect(await readStored(page, PENDING)).toBeUndefined();
});

test('a forged successful return resumes nothing: it only goes where the payment would have started', async ({ page, standin }) => {
  await storeBeforeStart(page, { ...signedIn, [PENDING]: chargeWallet.encoded });
  await page.goto(returnLink('successfulPayment', services.encoded));
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await selected(page, 'سرویس');
  expect(standin.calls().filter((c) => c.method === 'POST' && c.path.startsWith('/api/parent/payment'))).toEqual([]);
  // The pending action waits for its own return.
  expect(await readStored(page, PENDING)).toBe(chargeWallet.encoded);
});

test('a failed return goes where the payment started, without a payment', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, { ...signedIn, [PENDING]: services.encoded });
  await page.goto(returnLink('failurePayment', services.encoded));
  await expect(page.getByText('پرداخت ناموفق')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await selected(page, 'سرویس');
  expect(await readStored(page, PENDING)).toBeUndefined();
});

test('a return whose data cannot be read takes the user to the home tab', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto(returnLink('successfulPayment', 'not-an-action'));
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await selected(page, 'خانه');
  await expect(page.getByText('پرداخت موفق')).toHaveCount(0);
});
