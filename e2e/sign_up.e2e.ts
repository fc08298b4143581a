/*
 * Walks a parent from the login page through the rules to the sign-up page and on to the one-time
 * code, the registration information and the first step. Which way it goes depends on the number
 * typed: an invited one gets a code, one with an account gets a login sheet, and one unknown to
 * any company gets a support sheet. The recorded calls show what was sent and how often. Pages
 * fade over one another, so for a moment the same heading or field can exist twice, and the
 * helpers wait until one is left.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

const REGISTER = '/api/parent/user/register';
const AUTHENTICATE = '/api/parent/user/authenticate';
const REGISTER_INFO = '/api/parent/user/register-info';
/** Invited by a company, no account yet. */
const INVITED = '09351234567';
/** The seeded parent, who has an account. */
const HAS_ACCOUNT = '09121234567';
/** Neither an account nor a company. */
const UNKNOWN = '09350000000';

/**
 * The login page and the sign-up page both have a field of this name, so it is unambiguous only
 * once the page below is hidden.
 */
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'شماره همراه' });
/**
 * The exact match keeps out buttons whose longer names merely contain these words.
 */
const registerButton = (page: Page) => page.getByRole('button', { name: 'ثبت نام', exact: true });
const rulesBox = (page: Page) => page.getByRole('checkbox');
const sheet = (page: Page) => page.getByTestId('bottom-sheet');
const acceptRules = (page: Page) => page.getByRole('button', { name: 'قوانین و مقررات را خوانده ام و قبول دارم' });

/** Shown alone: a page fading in has covered the one below. */
async function shownAlone(target: Locator): Promise<void> {
  // Waiting for the count comes first: toBeVisible on two matches is a strict mode error, and role
  // queries stop finding the lower page once it is hidden.
  await expect(target).toHaveCount(1);
  await expect(target).toBeVisible();
}

async function openLogin(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the mark is already stored when the app
  // decides on its first page. It has to be added before goto.
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
}

/** From the login page through the rules page to the sign-up page. */
async function openSignUp(page: Page): Promise<void> {
  // The caller must be on the login page; a number already typed there is carried over to the
  // sign-up page.
  await page.getByRole('button', { name: 'ایجاد حساب' }).tap();
  await expect(page.getByRole('heading', { name: 'سیاست نامه' })).toBeVisible();
  await acceptRules(page).tap();
  await expect(page.getByRole('heading', { name: 'ایجاد حساب' })).toBeVisible();
  // Once the page has faded in, the login page below is hidden.
  await expect(phoneField(page)).toHaveCount(1);
}

async function typeNumber(page: Page, number: string): Promise<void> {
  await phoneField(page).tap();
  // Clears a number brought along from an earlier page, since the keys below would otherwise be
  // added to it.
  await phoneField(page).fill('');
  // Keys are sent one by one, so the field handles each digit as it would from a real keyboard.
  await phoneField(page).pressSequentially(number);
}

test('"Create account" opens the rules, whose button replaces them with the sign-up page; back returns to the login', async ({ page, standin }) => {
  void standin;
  await openLogin(page);
  await page.getByRole('button', { name: 'ایجاد حساب' }).tap();

  await expect(page).toHaveURL(/\/register\/policy$/);
  await expect(page.getByRole('heading', { name: 'سیاست نامه' })).toBeVisible();
  await expect(page.getByText('حفظ حریم خصوصی', { exact: true })).toBeVisible();
  await expect(page.getByText('کورول حق تغییر قوانین را دارد و کاربران را آگاه میسازد.')).toBeAttached();
  // The rules page offers no back button of its own; the way on is the accept button.
  await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);

  await acceptRules(page).tap();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('heading', { name: 'ایجاد حساب' })).toBeVisible();
  await expect(page.getByText('لطفاً برای ایجاد حساب کاربری در کورول، از شماره موبایل مربوط به خودتان استفاده کنید.')).toBeVisible();
  // The box is already ticked because the rules have just been accepted. The button below is still
  // disabled, as no number has been typed.
  await expect(rulesBox(page)).toHaveAttribute('aria-checked', 'true');
  await expect(registerButton(page)).toBeDisabled();

  // The rules page was replaced: one step back is the login page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('the number typed on the login page comes along, and "Login" at the bottom goes back to a fresh login page', async ({ page, standin }) => {
  void standin;
  await openLogin(page);
  // Typed in Persian digits on purpose for the check below: the sign-up page must show the same
  // number in Latin digits, 09351234567.
  await typeNumber(page, '۰۹۳۵۱۲۳۴۵۶۷');
  await openSignUp(page);

  await expect(phoneField(page)).toHaveValue(INVITED);
  await expect(registerButton(page)).toBeEnabled();

  await expect(page.getByText('حساب کاربری دارم.')).toBeVisible();
  await page.getByRole('button', { name: 'ورود به حساب' }).tap();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  // The old and the new login page can both be present during the change, and the value may be
  // read only when one field is left.
  await shownAlone(phoneField(page));
  // An empty field shows that this is a new login page, not the earlier one with its number still
  // in it.
  await expect(phoneField(page)).toHaveValue('');
});

test('with the rules unticked "Register" warns and sends nothing; the box\'s link opens the rules again', async ({ page, standin }) => {
  await openLogin(page);
  await openSignUp(page);
  await typeNumber(page, INVITED);
  await rulesBox(page).tap();
  await expect(rulesBox(page)).toHaveAttribute('aria-checked', 'false');
  await registerButton(page).tap();

  await expect(page.getByText('برای ادامه روند ثبت نام می بایست قوانین و مقررات را تایید نمایید')).toBeVisible();
  // The tap must end in the browser: the warning alone would not show that no request went out.
  expect(standin.calls(REGISTER)).toHaveLength(0);

  // A tap on "rules and regulations" opens the rules and does not tick the box.
  await page.getByRole('link', { name: 'قوانین و مقررات' }).tap();
  await expect(page.getByRole('heading', { name: 'سیاست نامه' })).toBeVisible();
  await acceptRules(page).tap();
  // A second sign-up page, over the first, with the same number and box.
  await shownAlone(page.getByRole('heading', { name: 'ایجاد حساب' }));
  await expect(phoneField(page)).toHaveValue(INVITED);
  // Accepting the rules this time does not tick the box again; the page takes over the state it
  // was left in.
  await expect(rulesBox(page)).toHaveAttribute('aria-checked', 'false');

  await rulesBox(page).tap();
  await registerButton(page).tap();
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
  // Exactly one request in the whole test, sent from the second page with the number carried over.
  expect(standin.calls(REGISTER).map((c) => c.body)).toEqual([{ phoneNumber: INVITED }]);
});

test('a number with an account gets the login sheet, whose button replaces everything with the login page', async ({ page, standin }) => {
  await openLogin(page);
  await openSignUp(page);
  await typeNumber(page, HAS_ACCOUNT);
  await registerButton(page).tap();

  await expect(sheet(page).getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  await expect(sheet(page)).toContainText(`کاربر با شماره ${HAS_ACCOUNT} از قبل در سامانه وجود دارد، آیا میخواهید وارد شوید؟`);
  // The number sits in an element of its own inside the sentence, so its weight can be checked
  // apart from the text around it.
  await expect(sheet(page).getByText(HAS_ACCOUNT)).toHaveCSS('font-weight', '600');
  expect(standin.calls(REGISTER)).toHaveLength(1);

  await sheet(page).getByRole('button', { name: 'ورود به حساب' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ایجاد حساب' })).toHaveCount(0);
  // Still the one call from before: the sheet's button only leads to the login page and does not
  // register again.
  expect(standin.calls(REGISTER)).toHaveLength(1);
});

test('a number no company knows gets its sheet; "Contact support" opens the chat over it, and back shows the sheet again', async ({ page, standin }) => {
  await openLogin(page);
  await openSignUp(page);
  await typeNumber(page, UNKNOWN);
  await registerButton(page).tap();

  await expect(sheet(page).getByRole('heading', { name: 'عدم ارتباط با شرکت' })).toBeVisible();
  await expect(sheet(page)).toContainText('ولی محترم، متأسفانه شما زیر مجموعه هیچ شرکت یا سرویسی نیستید.');
  expect(standin.calls(REGISTER)).toHaveLength(1);

  await sheet(page).getByRole('button', { name: 'تماس با پشتیبانی' }).tap();
  await expect(page).toHaveURL(/\/support-chat$/);
  await expect(page.getByRole('heading', { name: 'چت با پشتیبانی' })).toBeVisible();

  await page.goBack();
  // The chat lay over the sheet without closing it, so a step back finds the sheet as it was left.
  await expect(sheet(page).getByRole('heading', { name: 'عدم ارتباط با شرکت' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'لغو' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'ایجاد حساب' })).toBeVisible();
  await expect(phoneField(page)).toHaveValue(UNKNOWN);
});

test('another refusal shows the server\'s message and no sheet', async ({ page, standin }) => {
  await openLogin(page);
  await openSignUp(page);
  // INVITED would normally get a code, so the refusal shown here can only come from this one
  // answer.
  standin.fail({ path: REGISTER, status: 400, body: { success: false, message: 'ارسال پیامک ممکن نیست' }, times: 1 });
  await typeNumber(page, INVITED);
  await registerButton(page).tap();

  await expect(page.getByText('ارسال پیامک ممکن نیست')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // The button must be usable again after the refusal, so that the parent can retry with the same
  // number.
  await expect(registerButton(page)).toBeEnabled();
});

test('the invited number gets a code; after it the registration information is fetched and the first step opens', async ({ page, standin }) => {
  await openLogin(page);
  await openSignUp(page);
  await typeNumber(page, INVITED);
  await registerButton(page).tap();

  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
  await expect(page.getByText(INVITED)).toBeVisible();
  // No field is tapped and no button pressed: the code page must hold the focus itself and send
  // the code after the fourth digit.
  await page.keyboard.type('1234');

  await expect(page).toHaveURL(/\/register\/personal-info$/);
  const check = standin.calls(AUTHENTICATE);
  expect(check).toHaveLength(1);
  // toMatchObject accepts further fields in the body and fixes only these two.
  expect(check[0].body).toMatchObject({ phoneNumber: INVITED, code: '1234' });

  // Asked once, with the access token the code page has just stored.
  const info = standin.calls(REGISTER_INFO);
  expect(info).toHaveLength(1);
  const issued = Object.entries(standin.data.accessTokens as Record<string, string>).find(([, mobile]) => mobile === INVITED)?.[0];
  // Without this guard a missing token would only surface below as a comparison with "Bearer
  // undefined".
  expect(issued).toBeTruthy();
  expect(info[0].headers.authorization).toBe(`Bearer ${issued}`);

  // The sign-up page lies below the first step.
  await page.goBack();
  // One step back passes over the code page, which no longer lies between the two.
  await expect(page.getByRole('heading', { name: 'ایجاد حساب' })).toBeVisible();
});

test('a failed registration information call shows its error and leaves the parent on the sign-up page', async ({ page, standin }) => {
  await openLogin(page);
  await openSignUp(page);
  // Only the call after the code fails; registering and checking the code still work, which leads
  // to a parent who has a token but no registration information.
  standin.fail({ path: REGISTER_INFO, status: 500, body: { success: false, message: 'خطای سرور در ثبت نام' }, times: 1 });
  await typeNumber(page, INVITED);
  await registerButton(page).tap();
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
  await page.keyboard.type('1234');

  await expect(page.getByText('خطای سرور در ثبت نام')).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('heading', { name: 'ایجاد حساب' })).toBeVisible();
  expect(standin.calls(REGISTER_INFO)).toHaveLength(1);
  // The access token stays stored although the next call failed, because the code itself was
  // accepted.
  expect(await page.evaluate(() => localStorage.getItem('korvel.access-token'))).toBeTruthy();
});

test('offline, "Register" shows the no-internet page; its "ok" once online goes on to the code page', async ({ page, context, standin }) => {
  await openLogin(page);
  await openSignUp(page);
  await typeNumber(page, INVITED);
  // Goes offline only now, since the pages before it had to load. The request then fails inside
  // the browser and never reaches the server, as the empty call list below shows.
  await context.setOffline(true);
  await registerButton(page).tap();
  await expect(page.getByText('خطای دسترسی به اینترنت!')).toBeVisible();
  expect(standin.calls(REGISTER)).toHaveLength(0);

  await context.setOffline(false);
  // The retry sends the registration itself, so the code page opens without another tap on the
  // sign-up button.
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
  // One entry only: the offline attempt left no trace, and the retry sent the same number once.
  expect(standin.calls(REGISTER).map((c) => c.body)).toEqual([{ phoneNumber: INVITED }]);
});
