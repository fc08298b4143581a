import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, routeApi } from './support/fixtures';
import { openKitDemo, shownStatesPage } from './support/kit_demo';
import { readStored, signedIn, storeBeforeStart } from './start_road_prefs';
import { cachePersonalImage, handledLinksEntry, personalEntries, sessionTraces } from './support/session_traces';
import { SEED_ACCESS_TOKEN, SEED_REFRESH_TOKEN } from '../standin/data.mjs';

const ECHO = '/dev/echo';
const REFRESH = '/api/parent/user/refresh-token';
/** One sending waits this long for its answer before it times out. */
const STALL_MS = 11_000;

const askServer = (page: Page) => page.getByRole('button', { name: 'درخواست به سرور' });
const answer = (page: Page) => page.getByTestId('kit-answer');
const serverErrorTitle = 'در حال حاضر سرور در دسترس نیست';
const loginTitle = (page: Page) => page.getByRole('heading', { name: 'ورود به حساب' });

/** A second window of the app in the same browser profile (same storage), its calls sent to the same stand-in. */
async function secondWindow(context: BrowserContext, port: number): Promise<Page> {
  // A new page in the same context shares localStorage with the first. routeApi works on one page
  // at a time, so this page needs its own call before it loads the app.
  const other = await context.newPage();
  await routeApi(other, port);
  return other;
}

test('a stalled GET is sent three times in all, then shows the server-error page, whose retry asks again', async ({ page, standin }) => {
  // Three sendings that stall for 11 seconds each take about 33 seconds, more than Playwright's
  // default test limit of 30. The wait for the error page is raised to 40 seconds for the same
  // reason.
  test.setTimeout(60_000);
  await openKitDemo(page);
  // The first tap uses up all three stalls, so the fourth call, made by the retry button, gets the
  // normal answer.
  standin.fail({ path: ECHO, delayMs: STALL_MS, times: 3 });
  await askServer(page).tap();
  await expect(shownStatesPage(page).getByText(serverErrorTitle)).toBeVisible({ timeout: 40_000 });
  expect(standin.calls(ECHO)).toHaveLength(3);

  await shownStatesPage(page).getByRole('button', { name: 'تلاش مجدد' }).tap();
  // The 1 in the answer does not count sendings: it appears here after four calls to the path.
  await expect(answer(page)).toHaveText('پاسخ 1: pong');
  expect(standin.calls(ECHO)).toHaveLength(4);
});

test('a renewal answering 500 shows the server-error page and keeps the parent signed in; its retry renews and answers', async ({ page, standin }) => {
  await storeBeforeStart(page, signedIn);
  await openKitDemo(page);
  // The access token stays refused until a renewal succeeds.
  standin.fail({ path: ECHO, status: 401, body: { message: 'Unauthorized' }, times: 2 });
  // Traced through: the tap gets the first 401 and its renewal gets the 500, which shows the error
  // page. The retry gets the second 401, renews successfully and sends the request again, which is
  // answered.
  standin.fail({ path: REFRESH, status: 500, body: { message: 'خطای داخلی' }, times: 1 });
  await askServer(page).tap();

  await expect(shownStatesPage(page).getByText(serverErrorTitle)).toBeVisible();
  await expect(loginTitle(page)).toHaveCount(0);
  expect([await readStored(page, 'access-token'), await readStored(page, 'refresh-token')]).toEqual([SEED_ACCESS_TOKEN, SEED_REFRESH_TOKEN]);

  await shownStatesPage(page).getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(answer(page)).toHaveText('پاسخ 1: pong');
  // Both renewals carry the seeded token, so the failed one neither replaced nor dropped it.
  expect(standin.calls(REFRESH).map((c) => c.body)).toEqual([{ refreshToken: SEED_REFRESH_TOKEN }, { refreshToken: SEED_REFRESH_TOKEN }]);
  expect(await readStored(page, 'access-token')).toMatch(/^access-/);
});

test('a refused refresh token ends the session: the login page, and nothing personal is left in localStorage, sessionStorage or the caches', async ({ page, standin }) => {
  // The refresh-token key comes after the spreads so that it overrides any value they bring;
  // otherwise the renewal could succeed and the session would not end.
  await storeBeforeStart(
    page,
    { ...signedIn, ...personalEntries, 'refresh-token': 'revoked-refresh-token' },
    handledLinksEntry(['http://localhost/states/successfulPayment?data=x']),
  );
  await openKitDemo(page);
  await cachePersonalImage(page);
  standin.fail({ path: ECHO, status: 401, body: { message: 'Unauthorized' }, times: 1 });
  await askServer(page).tap();

  await expect(loginTitle(page)).toBeVisible();
  // Polled because the login page can become visible before the clearing of storage and caches has
  // finished.
  await expect.poll(() => sessionTraces(page)).toEqual({ local: [], session: [], caches: [] });
  // What belongs to the device stays.
  expect([await readStored(page, 'seen-onboarding'), await readStored(page, 'seen-radar-intro')]).toEqual([true, true]);
});

test('two windows share one session: after a renewal in one, a 401 in the other renews again without a logout', async ({ page, context, standin }) => {
  await storeBeforeStart(page, signedIn);
  await openKitDemo(page);
  const other = await secondWindow(context, standin.port);
  // The second window opens before the first one renews, so it starts out with the seeded access
  // token.
  await openKitDemo(other);

  // The first window renews: the seeded refresh token is used up.
  standin.fail({ path: ECHO, status: 401, body: { message: 'Unauthorized' }, times: 1 });
  await askServer(page).tap();
  await expect(answer(page)).toHaveText('پاسخ 1: pong');

  // The second window's token is refused too; it renews with the token the first one stored.
  standin.fail({ path: ECHO, status: 401, body: { message: 'Unauthorized' }, times: 1 });
  await askServer(other).tap();
  await expect(answer(other)).toHaveText('پاسخ 1: pong');
  await expect(loginTitle(other)).toHaveCount(0);

  const renewals = standin.calls(REFRESH).map((c) => (c.body as { refreshToken: string }).refreshToken);
  expect(renewals).toHaveLength(2);
  expect(renewals[0]).toBe(SEED_REFRESH_TOKEN);
  expect(renewals[1]).toMatch(/^refresh-/);
  // In order of arrival: 0 is the first window's refused call, 1 its repeat, 2 the second window's
  // refused call and 3 its repeat. Index 2 is therefore the first thing the second window sent.
  const sent = standin.calls(ECHO).map((c) => c.headers.authorization);
  // The second window sent the renewed access token, not the one it had read at its start.
  expect(sent[2]).not.toBe(`Bearer ${SEED_ACCESS_TOKEN}`);
});

for (const [name, body] of [
  ['a proxy\'s HTML page', '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>'],
  ['an empty body', undefined],
] as const) {
  test(`a 502 with ${name} shows the generic server-error text, never markup or an empty message`, async ({ page, standin }) => {
    await openKitDemo(page);
    standin.fail({ path: ECHO, status: 502, body, times: 1 });
    await askServer(page).tap();
    const snackbar = page.getByTestId('snackbar');
    // A string given to toHaveText must match the whole text, so markup or an empty message fails
    // here.
    await expect(snackbar).toHaveText(serverErrorTitle);
    await expect(page.getByText('Bad Gateway')).toHaveCount(0);
  });
}

test('a plain request logs no console error', async ({ page, standin }) => {
  const errors: string[] = [];
  // The listener is attached before the page opens, so errors logged while loading count too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openKitDemo(page);
  await askServer(page).tap();
  await expect(answer(page)).toHaveText('پاسخ 1: pong');
  expect(standin.calls(ECHO)).toHaveLength(1);
  expect(errors).toEqual([]);
});
