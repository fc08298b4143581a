import type { Page } from '@playwright/test';
import { test, expect, type StandinHandle } from './support/fixtures';
import { readStored } from './start_road_prefs';
import { INVITED, walkToConfirmation } from './support/registration_road';

// The registration sent on a weak connection: a time-out or a cut connection says nothing about whether
// the family was registered, so the page asks the server before it offers to send again.

const PARENT = '/api/parent/parent';
/** Longer than the app waits for an answer (ten seconds): the server registers the family after the app gave up. */
const LATE_MS = 11_000;
const NOT_DONE = 'ثبت نام شما انجام نشد و اطلاعاتی که وارد کرده‌اید محفوظ است. می‌توانید با «تایید» دوباره ارسال کنید.';
const UNKNOWN = 'هنوز معلوم نیست ثبت نام شما انجام شده است یا نه. اتصال اینترنت خود را بررسی کنید و پیش از ارسال دوباره، «بررسی ثبت نام» را بزنید.';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const posts = (standin: StandinHandle) => standin.calls(PARENT).filter((c) => c.method === 'POST');
const profileReads = (standin: StandinHandle) => standin.calls(PARENT).filter((c) => c.method === 'GET');
const familyOf = (standin: StandinHandle) => (standin.data.families as Record<string, unknown> | undefined)?.[INVITED];
const notice = (page: Page) => page.getByTestId('send-notice');
const completed = (page: Page) => page.getByRole('heading', { name: 'ثبت نام موفق' });

async function reachConfirmation(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  await page.goto('/');
  await walkToConfirmation(page);
}

test.describe.configure({ timeout: 60_000 });

test('a send that timed out while the server registered the family reaches the completion page, sent once', async ({ page, standin }) => {
  await reachConfirmation(page);
  standin.fail({ method: 'POST', path: PARENT, delayMs: LATE_MS, times: 1 });
  // The profile is read once the server has done the work.
  standin.fail({ method: 'GET', path: PARENT, delayMs: 2_500, times: 1 });
  await button(page, 'تایید').tap();
  await expect(completed(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('زهرا کاظمی عزیز، مراحل ثبت نام شما و دانش آموزتان با موفقیت به اتمام رسید..')).toBeVisible();
  expect(posts(standin)).toHaveLength(1);
  expect(familyOf(standin)).toBeDefined();
  // Nothing of the registration stays on the device.
  expect(await readStored(page, 'registration-draft')).toBeUndefined();
  await button(page, 'شروع').tap();
  await expect(page).toHaveURL(/\/home$/);
});

test('read too early, the timed-out send looks undone; the next send\'s "already registered" goes on to the completion page', async ({ page, standin }) => {
  await reachConfirmation(page);
  standin.fail({ method: 'POST', path: PARENT, delayMs: LATE_MS, times: 1 });
  await button(page, 'تایید').tap();
  await expect(notice(page)).toHaveText(NOT_DONE, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'تایید اطلاعات' })).toBeVisible();
  expect(profileReads(standin)).toHaveLength(1);

  // Meanwhile the server finishes the first send; the parent sends again.
  await expect.poll(() => familyOf(standin) !== undefined, { timeout: 5_000 }).toBe(true);
  await button(page, 'تایید').tap();
  await expect(completed(page)).toBeVisible();
  // The refusal is not shown: it only said that the first send had been done.
  await expect(page.getByText('خانواده قبلاً ثبت شده است')).toHaveCount(0);
  expect(posts(standin)).toHaveLength(2);
});

test('a cut connection with nothing done says so, and "Confirm" then registers the family', async ({ page, standin }) => {
  await reachConfirmation(page);
  // The browser itself may send a request again on a connection cut before any answer: every try is cut.
  standin.fail({ method: 'POST', path: PARENT, hangup: true, times: 5 });
  await button(page, 'تایید').tap();
  await expect(notice(page)).toHaveText(NOT_DONE);
  expect(familyOf(standin)).toBeUndefined();
  const cut = posts(standin).length;
  await expect(button(page, 'تایید')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('not-done.png') });

  standin.clearFailures();
  await button(page, 'تایید').tap();
  await expect(completed(page)).toBeVisible();
  expect(posts(standin)).toHaveLength(cut + 1);
  expect(familyOf(standin)).toBeDefined();
});

test('when the server cannot be asked either, the button asks again instead of sending, until it can', async ({ page, standin }) => {
  await reachConfirmation(page);
  standin.fail({ method: 'POST', path: PARENT, hangup: true, times: 5 });
  standin.fail({ method: 'GET', path: PARENT, hangup: true, times: 5 });
  await button(page, 'تایید').tap();
  const statesPage = page.locator('[data-page="states/:stateType"]:not([aria-hidden])');
  await expect(statesPage.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  // Back from the states page: the confirmation says what it does not know, and offers to ask.
  await page.goBack();
  await expect(notice(page)).toHaveText(UNKNOWN);
  await page.screenshot({ path: test.info().outputPath('unknown.png') });
  const cut = posts(standin).length;

  // Once the server answers, the button asks it: nothing was done, so "Confirm" sends again.
  standin.clearFailures();
  await button(page, 'بررسی ثبت نام').tap();
  await expect(notice(page)).toHaveText(NOT_DONE);
  expect(posts(standin)).toHaveLength(cut);
  await button(page, 'تایید').tap();
  await expect(completed(page)).toBeVisible();
  expect(posts(standin)).toHaveLength(cut + 1);
});

test('a double tap on "Confirm" sends once', async ({ page, standin }) => {
  await reachConfirmation(page);
  standin.fail({ method: 'POST', path: PARENT, delayMs: 500, times: 1 });
  await button(page, 'تایید').dblclick();
  await expect(completed(page)).toBeVisible();
  expect(posts(standin)).toHaveLength(1);
});
