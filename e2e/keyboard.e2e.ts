import type { Locator, Page } from '@playwright/test';
import { sampleInvitations } from '../standin/seed/home.mjs';
import { routeApi, test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart, storedEntries } from './start_road_prefs';

const LOGIN_PATH = '/api/parent/user/login';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Tabs not on show stay in the document with aria-hidden, so they are left out to avoid matching a
 * control of the same name there.
 */
const shownTab = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();
/**
 * The last sheet in the document is taken as the topmost one.
 */
const sheet = (page: Page) => page.getByTestId('sheet').last();
const phone = (page: Page) => page.getByRole('textbox', { name: 'شماره همراه' });

/** The focused element's accessible name, or its role when it has none, for messages. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '(body)';
    // Empty text falls through to the role and then to the tag name, so the message names
    // something even for a control without a label.
    return el.getAttribute('aria-label') ?? (el.textContent?.trim() || el.getAttribute('role') || el.tagName);
  });
}

/** Presses Tab (or Shift+Tab) until the target has the focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, backwards = false, most = 25): Promise<void> {
  for (let i = 0; i < most; i++) {
    // The check comes before the press, so a target that already has the focus costs no key. Focus
    // on an element inside the target counts too. The limit turns a control that cannot be reached
    // into an error and not an endless loop.
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached the control; the focus is on ${await focusedName(page)}`);
}

/** The ring the element draws: its own outline, or the outline of the part around it that draws it. */
async function ring(target: Locator): Promise<{ width: number; color: string } | undefined> {
  return target.evaluate((el) => {
    // Looks at the element and then at up to two of its ancestors, and returns the first visible
    // outline. The small depth keeps an outline drawn much farther out from being taken for this
    // control's ring.
    for (let at: Element | null = el, depth = 0; at && depth < 3; at = at.parentElement, depth++) {
      const style = getComputedStyle(at);
      const width = parseFloat(style.outlineWidth);
      if (style.outlineStyle !== 'none' && width > 0) return { width, color: style.outlineColor };
    }
    return undefined;
  });
}

/**
 * Written in the form in which the browser reports computed colours, so they can be compared as
 * text.
 */
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

async function expectRing(target: Locator, color: string): Promise<void> {
  await expect(target).toBeFocused();
  // Polled because the ring may reach its final width and colour a moment after the focus arrives.
  await expect.poll(() => ring(target)).toEqual({ width: 2, color });
}

async function loginPage(page: Page, theme?: 'dark'): Promise<void> {
  // With no session among the entries the app opens on the login page, and marking the onboarding
  // as seen keeps that from coming first. The theme is stored only when asked for.
  const entries = storedEntries({ 'seen-onboarding': true, ...(theme ? { theme } : {}) });
  // The script runs before the app's own code on each load. It runs in the browser and cannot see
  // this function's variables, so the entries are handed over as an argument.
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
}

for (const [theme, color] of [
  ['light', BLACK],
  ['dark', WHITE],
] as const) {
  test(`on the login page in the ${theme} theme the keyboard walks the field and the buttons with a ring on each`, async ({ page, standin }) => {
    // The light run stores no theme, so it also checks what the app shows when none has been
    // chosen.
    await loginPage(page, theme === 'dark' ? 'dark' : undefined);
    const field = phone(page);
    await tabTo(page, field);
    await expectRing(field, color);
    await page.keyboard.type('0912123456');
    // Ten digits: "ادامه" is disabled, so Tab passes it by and Enter sends nothing.
    await page.keyboard.press('Enter');
    await tabTo(page, button(page, 'ایجاد حساب'));
    await expectRing(button(page, 'ایجاد حساب'), color);
    await tabTo(page, field, true);
    // Moving into a field with Tab can select its text, and typing would then replace it. End puts
    // the caret after the tenth digit, so the 7 completes 09121234567.
    await page.keyboard.press('End');
    await page.keyboard.type('7');
    // One press is enough now: with eleven digits the button is enabled and comes next after the
    // field.
    await page.keyboard.press('Tab');
    await expectRing(button(page, 'ادامه'), color);
    await page.screenshot({ path: test.info().outputPath(`login-${theme}.png`) });
    await page.keyboard.press('Shift+Tab');
    await expect(field).toBeFocused();
    // Covers the whole walk: the Enter on ten digits and the mere focus on the button both sent
    // nothing.
    expect(standin.calls(LOGIN_PATH)).toHaveLength(0);
  });
}

test('a tapped control shows no ring; a field reached by tapping shows only its own border', async ({ page, standin: _ }) => {
  await loginPage(page);
  const field = phone(page);
  await field.tap();
  await expect(field).toBeFocused();
  expect(await ring(field)).toBeUndefined();
  // Eleven digits enable the button, but the number is still refused as not valid, so the tap
  // brings up the message without leaving the page.
  await page.keyboard.type('12345678901');
  const next = button(page, 'ادامه');
  await next.tap();
  await expect(page.getByRole('alert')).toHaveText('شماره همراه وارد شده معتبر نیست');
  // The button has the focus after the tap, so the lack of a ring below is due to how the focus
  // came and not to its absence.
  await expect(next).toBeFocused();
  expect(await ring(next)).toBeUndefined();
});

test.describe('Enter in the number field does what the page button does', () => {
  for (const [when, delayMs] of [
    ['while the number is on its way', 800],
    ['as the code page comes in', 0],
  ] as const) {
    test(`on the login page: Enter sends the number once and opens the code page, a second Enter ${when} sends nothing`, async ({ page, standin }) => {
      // The delay holds the first request open for 800 ms and so leaves time for the second Enter.
      // The other case plants nothing.
      if (delayMs > 0) standin.fail({ method: 'POST', path: LOGIN_PATH, delayMs, times: 1 });
      await loginPage(page);
      await phone(page).tap();
      await page.keyboard.type('09121234567');
      await page.keyboard.press('Enter');
      // Fixes the moment of the second Enter: while the button is busy in the delayed case, or as
      // soon as the code page is in the document in the other.
      if (delayMs > 0) await expect(button(page, 'ادامه')).toHaveAttribute('aria-busy', 'true');
      else await expect(page.locator('[data-page="otp"]')).toHaveCount(1);
      await page.keyboard.press('Enter');
      await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
      // Checked only after the code page is visible, when a second request from the extra Enter
      // would have had its chance to show.
      expect(standin.calls(LOGIN_PATH)).toHaveLength(1);
      expect(standin.calls(LOGIN_PATH)[0].body).toMatchObject({ phoneNumber: '09121234567' });
    });
  }

  test('on the login page: Enter with a number that is not valid shows the message and sends nothing', async ({ page, standin }) => {
    await loginPage(page);
    await phone(page).tap();
    await page.keyboard.type('12345678901');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveText('شماره همراه وارد شده معتبر نیست');
    expect(standin.calls(LOGIN_PATH)).toHaveLength(0);
  });

  test('on the sign-up page: Enter asks for the code of the new number', async ({ page, standin }) => {
    await loginPage(page);
    await button(page, 'ایجاد حساب').tap();
    await button(page, 'قوانین و مقررات را خوانده ام و قبول دارم').tap();
    await expect(page.getByRole('heading', { name: 'ایجاد حساب' })).toBeVisible();
    // Waits until a single number field is exposed, so the text below goes into the sign-up page's
    // field and not into that of the login page it replaced.
    await expect(phone(page)).toHaveCount(1);
    await phone(page).tap();
    await page.keyboard.type('09350000000');
    await page.keyboard.press('Enter');
    await expect(sheet(page).getByRole('heading', { name: 'عدم ارتباط با شرکت' })).toBeVisible();
    expect(standin.calls().filter((c) => c.method === 'POST' && c.path.includes('register'))).toHaveLength(1);
  });
});

async function signedInHome(page: Page): Promise<void> {
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');
}

async function openTab(page: Page, name: string): Promise<void> {
  await signedInHome(page);
  await tab(page, name).tap();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test('on the charge page Enter pays the amount shown, once, as "پرداخت" does', async ({ page, standin, context }) => {
  const CHARGE = '/api/parent/wallet/charge-account';
  // Keeps the payment under way long enough for the second Enter to fall within it.
  standin.fail({ method: 'POST', path: CHARGE, delayMs: 800, times: 1 });
  await openTab(page, 'کیف پول');
  await shownTab(page).getByRole('button', { name: 'واریز' }).tap();
  // The charge page opens above the tab, which makes it the last page that is not hidden.
  const charge = page.locator('[data-page]:not([aria-hidden])').last();
  await expect(charge.getByTestId('balance-line')).toContainText('۱٬۰۰۰٬۰۰۰');
  const field = charge.getByRole('textbox');
  await field.fill('250000');
  // The payment opens a further page. Routes set on the context apply to that one too, while
  // routes on the first page would not.
  await routeApi(context, standin.port);
  // Begun before Enter, so the new page cannot open unnoticed.
  const gateway = context.waitForEvent('page');
  // At once, within the field's pause: the amount sent is the one shown.
  await field.press('Enter');
  await expect(charge.getByRole('button', { name: 'پرداخت' })).toHaveAttribute('aria-busy', 'true');
  await field.press('Enter');
  await gateway;
  expect(standin.calls(CHARGE)).toHaveLength(1);
  // The amount goes out as a plain number, without the separators used for display.
  expect(standin.calls(CHARGE)[0].body).toMatchObject({ amount: 250000 });
});

/** Whether the focus is inside the topmost sheet. */
const focusInSheet = (page: Page) => sheet(page).evaluate((el) => el.contains(document.activeElement));

test('the wallet tab: the help sheet takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({ page, standin: _ }) => {
  await openTab(page, 'کیف پول');
  const help = shownTab(page).getByRole('button', { name: 'راهنما' });
  const all = shownTab(page).getByRole('button', { name: 'مشاهده همه' });
  await tabTo(page, all);
  await expectRing(all, BLACK);
  // Goes backwards from a later control, which shows that Shift+Tab reaches the help button and
  // draws the same ring.
  await tabTo(page, help, true);
  await expectRing(help, BLACK);

  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'راهنما' })).toBeVisible();
  await expect(sheet(page)).toHaveAccessibleName('راهنما');
  expect(await focusInSheet(page)).toBe(true);

  const chat = sheet(page).getByRole('button', { name: 'چت با پشتیبانی' });
  const close = sheet(page).getByRole('button', { name: 'بستن' });
  // The first Tab inside the sheet lands on the chat button and the second on the close button;
  // these two are the whole round.
  await page.keyboard.press('Tab');
  await expectRing(chat, BLACK);
  await page.keyboard.press('Tab');
  await expectRing(close, BLACK);
  // Round from the last control to the first and back, never to the page or the tabs behind.
  await page.keyboard.press('Tab');
  await expect(chat).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(close).toBeFocused();
  // Starting from the close button, five presses go round the two controls more than twice, so a
  // leak at either end would be seen.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInSheet(page)).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  // The focus returns to the button that opened the sheet, and with a ring, since the sheet was
  // closed from the keyboard.
  await expect(help).toBeFocused();
  await expectRing(help, BLACK);
});

test('the help sheet closed by a tap gives the focus back without a ring', async ({ page, standin: _ }) => {
  await openTab(page, 'کیف پول');
  const help = shownTab(page).getByRole('button', { name: 'راهنما' });
  await help.tap();
  await sheet(page).getByRole('button', { name: 'بستن' }).tap();
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  expect(await ring(help)).toBeUndefined();
});

async function logoutSheetByKeyboard(page: Page): Promise<Locator> {
  await openTab(page, 'پروفایل');
  // The name is filled in once the profile has loaded. Waiting for it keeps the page from changing
  // under the Tab presses that follow.
  await expect(shownTab(page).getByTestId('profile-name')).not.toBeEmpty();
  // Limited to the profile page because the sheet has a button with the same name. The row is
  // returned so that a caller can check that the focus comes back to it.
  const row = page.getByTestId('my-profile').getByRole('button', { name: 'خروج از حساب کاربری', exact: true });
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'تأیید خروج' })).toBeVisible();
  return row;
}

test('the logout sheet opened with Enter holds the focus and Escape gives it back to the row', async ({ page, standin }) => {
  const row = await logoutSheetByKeyboard(page);
  expect(await focusInSheet(page)).toBe(true);
  await expect(sheet(page)).toHaveAccessibleName('تأیید خروج');
  await page.keyboard.press('Tab');
  await expectRing(sheet(page).getByRole('button', { name: 'خروج از حساب کاربری', exact: true }), BLACK);
  await page.keyboard.press('Tab');
  await expectRing(sheet(page).getByRole('button', { name: 'لغو' }), BLACK);
  // The third press wraps from the cancel button to the first one, so the focus stays in the
  // sheet.
  await page.keyboard.press('Tab');
  await expect(sheet(page).getByRole('button', { name: 'خروج از حساب کاربری', exact: true })).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('logout-sheet.png') });

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await expect(row).toBeFocused();
  // Closing asked nothing of the server and signed nobody out.
  expect(standin.calls('/api/parent/user/logout/')).toHaveLength(0);
  await expect(tab(page, 'پروفایل')).toHaveAttribute('aria-selected', 'true');
});

test('Escape does not close the logout sheet while the sign-out is under way', async ({ page, standin }) => {
  // The answer is held back for 1.5 seconds so that Escape is pressed while the sign-out is still
  // running.
  standin.fail({ method: 'POST', path: '/api/parent/user/logout/', delayMs: 1500, times: 1 });
  await logoutSheetByKeyboard(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  const logout = sheet(page).getByRole('button', { name: 'خروج از حساب کاربری', exact: true });
  // Escape must not be pressed before this, or it would meet an idle sheet and close it as in the
  // test above.
  await expect(logout).toHaveAttribute('aria-busy', 'true');
  await page.keyboard.press('Escape');
  // The phase is read as well as the button, because a sheet that has begun to close can still be
  // in the document for a while.
  await expect(page.getByTestId('sheet-layer')).toHaveAttribute('data-phase', 'shown');
  await expect(logout).toHaveAttribute('aria-busy', 'true');
  // The sign-out ends as it would have: on the login page.
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  expect(standin.calls('/api/parent/user/logout/')).toHaveLength(1);
});

test('Escape leaves an invitation open: it must be answered', async ({ page, standin }) => {
  (standin.data as { parentRequests: unknown[] }).parentRequests = sampleInvitations();
  await signedInHome(page);
  const invitation = page.getByTestId('invitation-sheet');
  await expect(invitation).toBeVisible();
  // The invitation opens by itself and not in answer to a key, so the focus may move into it a
  // little after it becomes visible; hence the polling.
  await expect.poll(() => focusInSheet(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sheet-layer')).toHaveAttribute('data-phase', 'shown');
  // After the refused Escape the sheet must still hold the focus, so one more Tab may not reach
  // the page behind it.
  await page.keyboard.press('Tab');
  expect(await focusInSheet(page)).toBe(true);
  await expect(invitation).toBeVisible();
});
