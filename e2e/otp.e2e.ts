/*
 * Checks the sign-in by one-time code: a wrong code, the resend countdown, the way back, a lost
 * connection and a server failure. Each test calls openLogin and then continueToCode, in that
 * order, because the second sends the phone number that the first has typed. The countdown tests
 * also install a controlled clock before the app loads and pause it before the code page opens.
 * Next to the texts on screen, most tests count the calls the server received, which tells a code
 * that was refused from one that was never sent.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

/**
 * The first code and a resend both use this path, so a sign-in with one resend makes two calls.
 */
const LOGIN = '/api/parent/user/login';
const AUTHENTICATE = '/api/parent/user/authenticate';

const phoneField = (page: Page) => page.getByLabel('شماره همراه');
const codeField = (page: Page) => page.locator('input[autocomplete="one-time-code"]');
/**
 * Matched by part of the name, because the label also carries the remaining time, such as (01:30),
 * until the countdown ends.
 */
const resendButton = (page: Page) => page.getByRole('button', { name: /ارسال مجدد کد/ });

async function openLogin(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  await phoneField(page).tap();
  await phoneField(page).pressSequentially('09121234567');
}

async function continueToCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ادامه' }).tap();
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
}

test('a wrong code shows "The code entered is not valid" and keeps the parent on the code page', async ({ page, standin }) => {
  await openLogin(page);
  await continueToCode(page);
  // There is no tap on the field and no submit button: the code page must focus its field by
  // itself, and the fourth digit sends the code.
  await page.keyboard.type('4321');

  await expect(page.getByText('کد وارد شده معتبر نیست')).toBeVisible();
  expect(standin.calls(AUTHENTICATE)).toHaveLength(1);
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
  // getItem gives null only for a missing key, so even an empty stored token would fail here.
  expect(await page.evaluate(() => localStorage.getItem('korvel.access-token'))).toBeNull();

  // The right code, typed over the wrong one, signs in.
  await codeField(page).tap();
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type('1234');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeHidden();
});

test('the resend countdown runs from 01:30, enables resend at 00:00 and starts again with a new code', async ({ page, standin }) => {
  // Installed before the app loads, so that the timers the page creates run on the controlled
  // clock.
  await page.clock.install();
  await openLogin(page);
  // From here on time moves only when the test says so.
  const now = await page.evaluate(() => Date.now());
  // pauseAt can only move forward, and the clock keeps running between reading now and this call;
  // the extra second keeps the target ahead of it.
  await page.clock.pauseAt(now + 1000);
  await continueToCode(page);

  await expect(resendButton(page)).toHaveText('ارسال مجدد کد (01:30)');
  await expect(resendButton(page)).toBeDisabled();
  await page.clock.runFor(1_000);
  // The labels come one second later than plain subtraction gives: (01:00) after 31 s, (00:01)
  // after 90 s, and the button is enabled after 91 s.
  await page.clock.runFor(30_000);
  await expect(resendButton(page)).toHaveText('ارسال مجدد کد (01:00)');
  await page.clock.runFor(59_000);
  await expect(resendButton(page)).toHaveText('ارسال مجدد کد (00:01)');
  await expect(resendButton(page)).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(resendButton(page)).toHaveText('ارسال مجدد کد');
  await expect(resendButton(page)).toBeEnabled();

  await resendButton(page).tap();
  await expect(resendButton(page)).toHaveText('ارسال مجدد کد (01:30)');
  const logins = standin.calls(LOGIN);
  expect(logins.map((c) => c.body)).toEqual([{ phoneNumber: '09121234567' }, { phoneNumber: '09121234567' }]);

  // The code goes with the request token of the resend.
  await codeField(page).tap();
  await page.keyboard.type('1234');
  await expect.poll(() => standin.calls(AUTHENTICATE).length).toBe(1);
  // The second login call yields 'request-2', so a page still holding the first token would fail.
  // toMatchObject lets the body carry further fields.
  expect(standin.calls(AUTHENTICATE)[0].body).toMatchObject({ requestToken: 'request-2', code: '1234' });
});

test('going back from the code page returns to the login page as it was, without signing in', async ({ page, standin }) => {
  await openLogin(page);
  await continueToCode(page);
  await page.getByRole('button', { name: 'بازگشت' }).tap();

  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  await expect(phoneField(page)).toHaveValue('09121234567');
  expect(standin.calls(AUTHENTICATE)).toHaveLength(0);
  expect(standin.calls('/api/parent/parent')).toHaveLength(0);
});

test('offline at the code page shows the no-internet page, never "not valid"; its "ok" once online signs in', async ({ page, context, standin }) => {
  await openLogin(page);
  await continueToCode(page);
  // Set only after continueToCode, because asking for the code needs the connection itself.
  await context.setOffline(true);
  await page.keyboard.type('1234');

  await expect(page.getByText('خطای دسترسی به اینترنت!')).toBeVisible();
  await expect(page.getByText('کد وارد شده معتبر نیست')).toHaveCount(0);
  expect(standin.calls(AUTHENTICATE)).toHaveLength(0);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('کد وارد شده معتبر نیست')).toHaveCount(0);
  // One call in all: the code typed offline never arrived, and the retry sent it without the
  // parent typing it again.
  expect(standin.calls(AUTHENTICATE)).toHaveLength(1);
});

test('a server failure of the code check shows the server\'s message, not "not valid"', async ({ page, standin }) => {
  await openLogin(page);
  await continueToCode(page);
  // A 503 says nothing about the code itself, so the page must not blame the parent's input and
  // has to stay open for another try.
  standin.fail({ method: 'POST', path: AUTHENTICATE, status: 503, body: { message: 'سرویس پیامک در دسترس نیست' }, times: 1 });
  await page.keyboard.type('1234');
  await expect(page.getByTestId('snackbar')).toHaveText('سرویس پیامک در دسترس نیست');
  await expect(page.getByText('کد وارد شده معتبر نیست')).toHaveCount(0);
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
});

test('a resend without a connection shows the no-internet page; its "ok" once online sends it and counts again', async ({ page, context, standin }) => {
  await page.clock.install();
  await openLogin(page);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await continueToCode(page);
  // 91 s and not 90, for the same one-second offset as in the countdown test above.
  await page.clock.runFor(91_000);
  await expect(resendButton(page)).toHaveText('ارسال مجدد کد');

  await context.setOffline(true);
  await resendButton(page).tap();
  await expect(page.getByText('خطای دسترسی به اینترنت!')).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  // The clock is still paused, so the restarted countdown can be seen at its full length.
  await expect(resendButton(page)).toHaveText('ارسال مجدد کد (01:30)');
  // The first code and the resend that got through; the attempt made offline never reached the
  // server.
  expect(standin.calls(LOGIN)).toHaveLength(2);
});
