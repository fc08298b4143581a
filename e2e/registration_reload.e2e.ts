import type { Page } from '@playwright/test';
import { test, expect, type StandinHandle } from './support/fixtures';
import { readStored } from './start_road_prefs';
import {
  ALI,
  INVITED,
  SARA,
  addChild,
  choose,
  field,
  fillChild,
  fillPersonal,
  pickAzadi,
  shownPage,
  signUpInvited,
  type,
  walkToConfirmation,
} from './support/registration_road';

// A registration survives a reload and a closed app: the start takes a parent who signed up and never
// registered back to the step they were on, with what they typed.

const PARENT = '/api/parent/parent';
/**
 * The number of calls to this path shows whether the start had to ask the server or could go by
 * the draft on the device.
 */
const REGISTER_INFO = '/api/parent/user/register-info';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => shownPage(page).getByRole('heading', { name, exact: true });
const childRows = (page: Page) => shownPage(page).getByTestId('child-row');
const posts = (standin: StandinHandle) => standin.calls(PARENT).filter((c) => c.method === 'POST');
const familyOf = (standin: StandinHandle) => (standin.data.families as Record<string, unknown> | undefined)?.[INVITED];
const mapSheet = (page: Page) => page.getByTestId('map-location-sheet');

async function signUp(page: Page): Promise<void> {
  // Runs again on every reload and every `goto`. It sets only the onboarding flag and leaves the
  // kept draft alone.
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  await page.goto('/');
  await signUpInvited(page);
  await expect(heading(page, 'اطلاعات شخصی والد')).toBeVisible();
}

/**
 * One step of the walk. `typeIn` runs first and may itself move to the page that `path` names;
 * `shows` runs after each reload. A stop without `next` leaves the page where the following stop's
 * `typeIn` begins.
 */
interface Stop {
  step: string;
  path: RegExp;
  /** What the parent types on the step, without saving it. */
  typeIn: (page: Page) => Promise<void>;
  /** The step as it comes back, with what was typed. */
  shows: (page: Page) => Promise<void>;
  /** Saves the step and goes on to the next one. */
  next?: (page: Page) => Promise<void>;
}

/**
 * The order is fixed, since each stop starts from what the one before it left behind: the
 * confirmation expects two children because Ali and Sara were added at the two stops above it.
 */
const STOPS: Stop[] = [
  {
    step: 'personal information',
    path: /\/register\/personal-info$/,
    typeIn: async (page) => {
      await field(page, 'نام والد').fill('زهرا');
      await type(page, 'شماره تماس ضروری', '۰۲۱۴');
      await page.getByRole('radio', { name: 'خانم' }).tap();
    },
    shows: async (page) => {
      await expect(heading(page, 'اطلاعات شخصی والد')).toBeVisible();
      await expect(field(page, 'نام والد')).toHaveValue('زهرا');
      // The surname was never typed, so a half-filled form has to come back half-filled.
      await expect(field(page, 'نام خانوادگی والد')).toHaveValue('');
      await expect(field(page, 'شماره تماس ضروری')).toHaveValue('0214');
      await expect(page.getByRole('radio', { name: 'خانم' })).toBeChecked();
    },
    next: fillPersonal,
  },
  {
    step: 'address',
    path: /\/register\/address-info$/,
    typeIn: async (page) => {
      await pickAzadi(page);
      // Five of the ten digits: a value that could not be saved yet must still survive the reload.
      await type(page, 'کد پستی', '12345');
    },
    shows: async (page) => {
      await expect(heading(page, 'آدرس')).toBeVisible();
      await expect(field(page, 'آدرس')).toHaveValue('تهران، میدان آزادی، نزدیک میدان آزادی');
      await expect(field(page, 'کد پستی')).toHaveValue('12345');
      // The point was chosen before the reload: the map does not come up over it.
      await expect(mapSheet(page)).toHaveCount(0);
    },
    next: async (page) => {
      await type(page, 'کد پستی', '1234567890');
      await button(page, 'ذخیره').tap();
    },
  },
  {
    step: 'children',
    path: /\/register\/children-info$/,
    // The child is already saved through its form here, so this stop checks the list and not
    // unsaved text.
    typeIn: (page) => addChild(page, ALI, true),
    shows: async (page) => {
      await expect(childRows(page)).toHaveCount(1);
      await expect(childRows(page).nth(0)).toContainText('علی کاظمی');
    },
  },
  {
    step: 'child form',
    path: /\/register\/add-child$/,
    typeIn: async (page) => {
      // This is the add button's label once the list has a child, so the stop depends on Ali
      // having been added.
      await button(page, 'افزودن دانش آموز جدید').tap();
      await choose(page, /^مدرسه/, SARA.school);
      await field(page, 'نام دانش آموز').fill(SARA.first);
    },
    shows: async (page) => {
      await expect(heading(page, 'افزودن دانش آموز')).toBeVisible();
      await expect(page.getByRole('combobox', { name: /^مدرسه/ })).toContainText(SARA.school);
      await expect(field(page, 'نام دانش آموز')).toHaveValue(SARA.first);
    },
    next: async (page) => {
      await fillChild(page, SARA);
      await button(page, 'تایید').tap();
      await expect(page.getByText('دانش آموز مورد نظر با موفقیت اضافه شد')).toBeVisible();
      await expect(childRows(page)).toHaveCount(2);
      await button(page, 'تایید').tap();
    },
  },
  {
    step: 'confirmation',
    path: /\/register\/confirm-info$/,
    typeIn: async () => {},
    shows: async (page) => {
      await expect(heading(page, 'تایید اطلاعات')).toBeVisible();
      await expect(page.getByTestId('confirm-personal')).toContainText('زهرا کاظمی');
      await expect(page.getByTestId('confirm-address')).toContainText('1234567890');
      await expect(page.getByTestId('student-tile')).toHaveCount(2);
    },
  },
];

test('a reload at each step comes back to that step with what was typed, however often; the steps below are there too', async ({ page, standin }) => {
  test.setTimeout(120_000);
  await signUp(page);
  for (const stop of STOPS) {
    await test.step(stop.step, async () => {
      await stop.typeIn(page);
      await expect(page).toHaveURL(stop.path);
      // The second round shows that bringing a draft back does not use it up.
      for (let i = 0; i < 2; i += 1) {
        await page.reload();
        await expect(page).toHaveURL(stop.path);
        await stop.shows(page);
      }
      await stop.next?.(page);
    });
  }

  // Back through the steps rebuilt by the start: each shows what was saved on it.
  await button(page, 'ویرایش').tap();
  await expect(childRows(page)).toHaveCount(2);
  await page.goBack();
  await expect(field(page, 'کد پستی')).toHaveValue('1234567890');
  await page.goBack();
  await expect(field(page, 'نام والد')).toHaveValue('زهرا');
  await button(page, 'ذخیره').tap();
  await expect(mapSheet(page)).toHaveCount(0);
  await button(page, 'ذخیره').tap();
  await expect(childRows(page)).toHaveCount(2);
  await button(page, 'تایید').tap();
  await button(page, 'تایید').tap();
  await expect(page.getByRole('heading', { name: 'ثبت نام موفق' })).toBeVisible();
  // Five stops with two reloads each make ten starts, and none of them may send the registration
  // by itself.
  expect(posts(standin)).toHaveLength(1);
  expect((posts(standin)[0].body as { studentsInfoList: unknown[] }).studentsInfoList).toHaveLength(2);
  expect(await readStored(page, 'registration-draft')).toBeUndefined();
});

test('the app closed on a step and opened again goes to that step, with the steps before it beneath', async ({ page, standin }) => {
  await signUp(page);
  await fillPersonal(page);
  await pickAzadi(page);
  // Opened again at its start, not reloaded.
  await page.goto('/');
  await expect(page).toHaveURL(/\/register\/address-info$/);
  await expect(field(page, 'آدرس')).toHaveValue('تهران، میدان آزادی، نزدیک میدان آزادی');
  await page.screenshot({ path: test.info().outputPath('address-after-start.png') });
  // The app was opened at its root, so the personal step is behind this one only if the start put
  // it there.
  await page.goBack();
  await expect(heading(page, 'اطلاعات شخصی والد')).toBeVisible();
  await expect(field(page, 'نام خانوادگی والد')).toHaveValue('کاظمی');
  // One call in all, over the sign-up and the second start. The next test removes the draft and
  // counts two.
  expect(standin.calls(REGISTER_INFO)).toHaveLength(1);
});

test('signed in with nothing kept on the device (another phone, say), a parent without a family starts the registration afresh', async ({ page, standin }) => {
  await signUp(page);
  await fillPersonal(page);
  // The key in storage has the prefix "korvel.", which the names given to `readStored` leave out.
  await page.evaluate(() => localStorage.removeItem('korvel.registration-draft'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/register\/personal-info$/);
  await expect(field(page, 'نام والد')).toHaveValue('');
  expect(standin.calls(REGISTER_INFO)).toHaveLength(2);

  // Without the registration information, the start goes home as before, with no word of a failure.
  await page.evaluate(() => localStorage.removeItem('korvel.registration-draft'));
  standin.fail({ method: 'GET', path: REGISTER_INFO, status: 500, body: { success: false, message: 'خطای سرور' }, times: 1 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('خطای سرور')).toHaveCount(0);
});

test('closed while the send was on its way: back on the confirmation, the next send\'s "already registered" completes it; then the start goes home', async ({ page, standin }) => {
  test.setTimeout(60_000);
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  await page.goto('/');
  await walkToConfirmation(page);
  standin.fail({ method: 'POST', path: PARENT, delayMs: 6_000, times: 1 });
  await button(page, 'تایید').tap();
  // Leaving the page before the request has reached the server could cancel it, so its arrival is
  // awaited first.
  await expect.poll(() => posts(standin).length).toBe(1);
  await page.goto('/');
  await expect(heading(page, 'تایید اطلاعات')).toBeVisible();
  // The next send must wait until the family exists, or it would register the family itself
  // instead of being refused. Ten seconds leave room for the six-second delay.
  await expect.poll(() => familyOf(standin) !== undefined, { timeout: 10_000 }).toBe(true);

  await button(page, 'تایید').tap();
  await expect(page.getByRole('heading', { name: 'ثبت نام موفق' })).toBeVisible();
  await expect(page.getByText('خانواده قبلاً ثبت شده است')).toHaveCount(0);
  expect(await readStored(page, 'registration-draft')).toBeUndefined();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
});

test('a registered family with a registration still kept on the device goes home, and the kept one goes', async ({ page, standin }) => {
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  await page.goto('/');
  await walkToConfirmation(page);
  // The send is done by the server, but its answer never arrives: the app is closed first.
  standin.fail({ method: 'POST', path: PARENT, delayMs: 2_000, times: 1 });
  await button(page, 'تایید').tap();
  await expect.poll(() => posts(standin).length).toBe(1);
  // A blank page closes the app without starting it again, so it can neither receive the answer
  // nor clear the draft before the server is done.
  await page.goto('about:blank');
  await expect.poll(() => familyOf(standin) !== undefined, { timeout: 10_000 }).toBe(true);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // The draft was still there when the app closed, so this start must have removed it.
  expect(await readStored(page, 'registration-draft')).toBeUndefined();
});
