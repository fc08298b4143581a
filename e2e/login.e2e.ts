import type { Page, Request } from '@playwright/test';
import { test, expect, API_BASE } from './support/fixtures';
import { rememberFailedImports } from './support/remembered_imports';

/**
 * Bare paths without host or query: loginSettled compares them with a URL's pathname, and the
 * profile route has to put API_BASE in front.
 */
const LOGIN = '/api/parent/user/login';
const AUTHENTICATE = '/api/parent/user/authenticate';
const PROFILE = '/api/parent/parent';

/** A parent who has seen the onboarding opens the app: the start leads to the login page. */
async function openLogin(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the flag is already there when the app
  // chooses its first page. Set after goto, it would come too late for that choice.
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
}

/**
 * Locators look the element up anew at each use, so these stay usable after the page renders
 * again.
 */
const phoneField = (page: Page) => page.getByLabel('شماره همراه');
const continueButton = (page: Page) => page.getByRole('button', { name: 'ادامه' });
/** Settles once the login call has ended, answered or not. */
function loginSettled(page: Page): Promise<void> {
  // The listeners are attached as soon as the function is called, so call it before the tap and
  // await it afterwards. Called after the tap, it could miss the request and never settle.
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      // Only path and method count, so the API's host does not matter. Resolving a second time has
      // no effect, which is why the listeners can stay attached.
      if (new URL(request.url()).pathname === LOGIN && request.method() === 'POST') resolve();
    };
    // requestfinished also fires for answers with an error status; a request that got no complete
    // answer ends in requestfailed. Listening to one alone would leave the other outcome hanging.
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

const codeField = (page: Page) => page.locator('input[autocomplete="one-time-code"]');

test('a parent signs in with a number typed in Persian digits and the code, and arrives home', async ({ page, standin }) => {
  await openLogin(page);
  await expect(page.getByText('به حساب کاربری خود وارد شوید.')).toBeVisible();

  await phoneField(page).tap();
  // Ten of the eleven digits: the field already shows them as Latin digits, but the button stays
  // disabled. The eleventh, ۷, completes 09121234567 and enables it.
  await phoneField(page).pressSequentially('۰۹۱۲۱۲۳۴۵۶');
  await expect(phoneField(page)).toHaveValue('0912123456');
  await expect(continueButton(page)).toBeDisabled();
  await phoneField(page).pressSequentially('۷');
  await expect(phoneField(page)).toHaveValue('09121234567');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).tap();

  await expect(page.getByText('کد ارسال شده به شماره همراه')).toBeVisible();
  await expect(page.getByText('09121234567')).toBeVisible();
  // Comparing the whole list checks the count as well as the body: a second login call would fail
  // here.
  expect(standin.calls(LOGIN).map((c) => c.body)).toEqual([{ phoneNumber: '09121234567' }]);

  // keyboard.type sends keys to whatever has the focus, so the code field must have it before
  // typing starts.
  await expect(codeField(page)).toBeFocused();
  await page.keyboard.type('123');
  // That something does not happen cannot be awaited, so a short pause gives a premature call time
  // to show up before the count is taken.
  await page.waitForTimeout(300);
  expect(standin.calls(AUTHENTICATE)).toHaveLength(0);
  // No button is tapped: the fourth digit alone sends the code.
  await page.keyboard.type('4');

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeHidden();
  const check = standin.calls(AUTHENTICATE);
  expect(check).toHaveLength(1);
  // toMatchObject lets the body carry further fields besides these two.
  expect(check[0].body).toMatchObject({ phoneNumber: '09121234567', code: '1234' });

  // Both tokens are kept, but not as they were issued.
  const issued = Object.keys(standin.data.accessTokens as Record<string, string>).filter((t) => t !== 'seed-access-token');
  // With the seeded token filtered out, exactly one is left: the token this sign-in was given. The
  // checks below rely on issued[0] being that one.
  expect(issued).toHaveLength(1);
  const stored = await page.evaluate(() => ({
    access: localStorage.getItem('korvel.access-token'),
    refresh: localStorage.getItem('korvel.refresh-token'),
    profile: localStorage.getItem('korvel.profile-info'),
  }));
  expect(stored.access).toBeTruthy();
  expect(stored.refresh).toBeTruthy();
  expect(stored.access).not.toContain(issued[0]);
  expect(stored.refresh).not.toContain(issued[0].replace('access', 'refresh'));

  // The profile was asked with the new token and cached (enciphered too).
  const profileCalls = standin.calls(PROFILE);
  expect(profileCalls).toHaveLength(1);
  // The header carries the token as issued although storage does not, so the app must turn the
  // stored form back or keep the plain one at hand.
  expect(profileCalls[0].headers.authorization).toBe(`Bearer ${issued[0]}`);
  expect(stored.profile).toBeTruthy();
  expect(stored.profile).not.toContain('09121234567');
});

// Each row pairs a piece of the test title with a way of entering the number. "as const" keeps the
// rows as tuples; without it "enter" would be typed as string or function and could not be called.
// For example, +989121234567 loses its +98 and gains a leading 0, giving 09121234567.
for (const [how, enter] of [
  ['typed in Arabic-Indic digits', (page: Page) => phoneField(page).pressSequentially('٠٩١٢١٢٣٤٥٦٧')],
  ['filled in by autofill as +989121234567', (page: Page) => phoneField(page).fill('+989121234567')],
  ['pasted as 00989121234567', (page: Page) => phoneField(page).fill('00989121234567')],
  ['pasted as 989121234567', (page: Page) => phoneField(page).fill('989121234567')],
  ['pasted without its 0', (page: Page) => phoneField(page).fill('9121234567')],
] as const) {
  test(`a number ${how} is 09121234567, and the code and sign-in follow`, async ({ page, standin }) => {
    await openLogin(page);
    await phoneField(page).tap();
    await enter(page);
    await expect(phoneField(page)).toHaveValue('09121234567');
    await continueButton(page).tap();
    await expect(codeField(page)).toBeFocused();
    expect(standin.calls(LOGIN).map((c) => c.body)).toEqual([{ phoneNumber: '09121234567' }]);
    // The code is typed in Arabic-Indic digits, yet the call must carry 1234 in Latin ones.
    await page.keyboard.type('١٢٣٤');
    await expect(page).toHaveURL(/\/home$/);
    expect(standin.calls(AUTHENTICATE)[0].body).toMatchObject({ phoneNumber: '09121234567', code: '1234' });
  });
}

test('eleven digits that do not start with 09 give the inline error and send nothing; typing clears it', async ({ page, standin }) => {
  await openLogin(page);
  await phoneField(page).tap();
  // The length is right, so the button can be tapped; the wrong start is only reported on the tap,
  // and before any call is made.
  await phoneField(page).pressSequentially('19121234567');
  await continueButton(page).tap();

  await expect(page.getByText('شماره همراه وارد شده معتبر نیست')).toBeVisible();
  expect(standin.calls(LOGIN)).toHaveLength(0);

  // End puts the caret behind the last digit, so Backspace turns 19121234567 into 1912123456
  // wherever the caret was.
  await phoneField(page).press('End');
  await phoneField(page).press('Backspace');
  await expect(phoneField(page)).toHaveValue('1912123456');
  await expect(page.getByText('شماره همراه وارد شده معتبر نیست')).toHaveCount(0);
});

test('a number without an account is offered sign-up in the "Create new account" sheet', async ({ page, standin }) => {
  await openLogin(page);
  await phoneField(page).tap();
  await phoneField(page).pressSequentially('09350000000');
  await continueButton(page).tap();

  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('heading', { name: 'ایجاد حساب جدید' })).toBeVisible();
  await expect(sheet).toContainText('با شماره همراه 09350000000 کاربری در سامانه وجود ندارد، آیا مایل به ثبت نام در کورول هستید؟');
  await expect(sheet.getByRole('button', { name: 'ثبت نام' })).toBeVisible();
  // One login call was made: its answer is what tells the app that the number has no account.
  expect(standin.calls(LOGIN)).toHaveLength(1);

  await sheet.getByRole('button', { name: 'لغو' }).tap();
  await expect(sheet).toHaveCount(0);
  // Cancelling keeps the number, so the parent can correct it instead of typing it again.
  await expect(phoneField(page)).toHaveValue('09350000000');
});

test('another refusal of the login call shows the server\'s message', async ({ page, standin }) => {
  await openLogin(page);
  standin.fail({ path: LOGIN, status: 400, body: { success: false, message: 'ارسال پیامک ممکن نیست' }, times: 1 });
  await phoneField(page).tap();
  await phoneField(page).pressSequentially('09121234567');
  await continueButton(page).tap();

  await expect(page.getByText('ارسال پیامک ممکن نیست')).toBeVisible();
  // The sign-up sheet belongs to the missing account alone; a 400 with another reason must not
  // open it.
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(continueButton(page)).toBeEnabled();
});

test('offline, "Continue" shows the no-internet page; its "ok" once online goes on to the code page', async ({ page, context, standin }) => {
  await openLogin(page);
  await phoneField(page).tap();
  await phoneField(page).pressSequentially('09121234567');
  // The connection goes only after the page has loaded and the number is typed, so the login call
  // is the first thing to miss it.
  await context.setOffline(true);
  await continueButton(page).tap();

  const noInternet = page.getByText('خطای دسترسی به اینترنت!');
  await expect(noInternet).toBeVisible();
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  // Still offline: the page stays.
  await retry.tap();
  await expect(noInternet).toBeVisible();
  expect(standin.calls(LOGIN)).toHaveLength(0);

  await context.setOffline(false);
  await retry.tap();
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
  expect(standin.calls(LOGIN).map((c) => c.body)).toEqual([{ phoneNumber: '09121234567' }]);
});

// Two ways onward once the connection is back: the retry on the no-internet page, or going back
// and repeating the tap. Both must end on the same page.
for (const [name, onceOnline] of [
  ['its retry once online opens it', async (page: Page) => page.getByRole('button', { name: 'تلاش مجدد' }).tap()],
  [
    'back leaves the login, and the same tap once online opens it',
    async (page: Page) => {
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
      // The page that failed to load must leave nothing in the document, or the second tap might
      // merely uncover a half-opened one.
      await expect(page.locator('[data-page="register--policy"]')).toHaveCount(0);
      await page.getByRole('button', { name: 'ایجاد حساب' }).tap();
    },
  ],
] as const) {
  test(`offline, a tap on a page whose code has not arrived shows the no-internet page; ${name}`, async ({ page, context, standin }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line only
    // marks the name as used.
    void standin;
    const errors: string[] = [];
    // Attached before the app opens, so uncaught errors from the start-up count too. The list must
    // still be empty at the end: a failed load of page code has to be handled, not thrown.
    page.on('pageerror', (error) => errors.push(error.message));
    await openLogin(page);
    // The pattern takes scripts and styles lying directly in /assets/. The returned switch is
    // separate from the context's offline mode, so the test flips both together, going offline and
    // coming back.
    const code = await rememberFailedImports(page, /\/assets\/[^/]+\.(js|css)$/, { online: true });
    await context.setOffline(true);
    code.goOffline();
    await page.getByRole('button', { name: 'ایجاد حساب' }).tap();

    // Pages marked aria-hidden are left out, so only the page in front matches.
    const noInternet = page.locator('[data-page="states/:stateType"]:not([aria-hidden])');
    await expect(noInternet.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
    await expect(noInternet.getByText('برای ادامه لازم است به اینترنت متصل شوید و یا دوباره تلاش کنید.')).toBeVisible();
    // Its icon could not arrive either: its place stays, without a broken-picture mark.
    await expect(noInternet.locator('img[data-icon]')).toHaveCSS('visibility', 'hidden');
    await page.screenshot({ path: test.info().outputPath('offline-page-code.png') });

    await context.setOffline(false);
    code.goOnline();
    await onceOnline(page);
    await expect(page).toHaveURL(/\/register\/policy$/);
    await expect(page.locator('[data-page="register--policy"]:not([aria-hidden])')).toBeVisible();
    await expect(noInternet).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a stalled login is sent once and shows the server-error page; nothing is sent again unasked', async ({ page, standin }) => {
  // The time-out page alone may take up to 15 s to appear, and the pause, the retry and the code
  // page come on top.
  test.setTimeout(45_000);
  await openLogin(page);
  // 11 s outlasts the ten seconds the client waits, so it gives up first.
  standin.fail({ method: 'POST', path: LOGIN, delayMs: 11_000, times: 1 });
  await phoneField(page).tap();
  await phoneField(page).pressSequentially('09121234567');
  await continueButton(page).tap();

  await expect(page.getByText('در حال حاضر سرور در دسترس نیست')).toBeVisible({ timeout: 15_000 });
  // The client gives up at about 10 s and the stalled answer is due at 11 s, so this pause covers
  // the late answer as well as any automatic resend.
  await page.waitForTimeout(1_500);
  expect(standin.calls(LOGIN)).toHaveLength(1);
  // Its retry is the parent's own choice: the login is asked again, and the code page follows.
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
  expect(standin.calls(LOGIN)).toHaveLength(2);
});

test('an unreadable answer to the login says so with the support text and leaves the page as it was', async ({ page, standin }) => {
  await openLogin(page);
  standin.fail({ method: 'POST', path: LOGIN, malformed: true, times: 1 });
  await phoneField(page).tap();
  await phoneField(page).pressSequentially('09121234567');
  // Created before the tap so the request cannot slip past, and awaited after it so the checks
  // below look at the page once the unreadable answer is in.
  const settled = loginSettled(page);
  await continueButton(page).tap();
  await settled;

  await expect(page.getByTestId('snackbar')).toContainText('لطفا با پشتیبانی سامانه تماس بگیرید');
  await expect(continueButton(page)).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  await expect(page.getByText('رمز یک بار مصرف')).toHaveCount(0);
});

test('eight taps on the title open the flavour switcher', async ({ page, standin }) => {
  void standin;
  await openLogin(page);
  const title = page.getByRole('heading', { name: 'ورود به حساب' });
  // Seven taps are one short of the threshold; the pause then shows that nothing opens late. The
  // eighth tap, made after the pause, still counts with them.
  for (let i = 0; i < 7; i += 1) await title.tap();
  await page.waitForTimeout(300);
  await expect(page.getByText('Flavor Swticher')).toHaveCount(0);

  await title.tap();
  await expect(page.getByText('Flavor Swticher')).toBeVisible();
  await expect(page.getByRole('button', { name: 'راه اندازی مجدد' })).toBeVisible();
});

test('after the code, a profile that cannot be reached shows the no-internet page; its "ok" goes on home as the first load would have', async ({ page, standin }) => {
  await openLogin(page);
  let cut = false;
  await page.route(`${API_BASE}${PROFILE}`, (route) => {
    if (cut) return route.fallback();
    cut = true;
    return route.abort('internetdisconnected');
  });
  await phoneField(page).tap();
  await phoneField(page).pressSequentially('09121234567');
  await continueButton(page).tap();
  await expect(codeField(page)).toBeFocused();
  await page.keyboard.type('1234');

  await expect(page.getByText('خطای دسترسی به اینترنت!')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  expect(standin.calls(PROFILE)).toHaveLength(1);
  // The retry must also cache the profile, as an undisturbed sign-in does.
  expect(await page.evaluate(() => localStorage.getItem('korvel.profile-info'))).toBeTruthy();
});
