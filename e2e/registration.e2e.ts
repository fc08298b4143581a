import type { Page } from '@playwright/test';
import { test, expect, type StandinHandle } from './support/fixtures';
import { readStored } from './start_road_prefs';
import { ALI, INVITED, NIMA, SARA, addChild, field, fillChild, fillPersonal, pickAzadi as searchAzadi, signUpInvited, type } from './support/registration_road';

/**
 * Registering is a POST to this path and loading the profile is a GET to the same one, so calls
 * and planned failures must name the method as well.
 */
const PARENT = '/api/parent/parent';

const sheet = (page: Page) => page.getByTestId('bottom-sheet');
const alerts = (page: Page) => page.getByRole('alert');
/**
 * Without `exact`, Playwright matches any button whose name merely contains the text, and a tap
 * that finds two buttons fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const posts = (standin: StandinHandle) => standin.calls(PARENT).filter((c) => c.method === 'POST');

/** Signs the invited number up as a parent would, up to the first registration step. */
async function signUp(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // `goto` for the first start to see the flag.
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  await page.goto('/');
  await signUpInvited(page);
  await expect(page.getByRole('heading', { name: 'اطلاعات شخصی والد' })).toBeVisible();
}

/** A name field takes the text at once. */
async function fillName(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).fill(text);
}

/** The map sheet that the address step opens: a place found by search, then confirmed. */
async function pickAzadi(page: Page): Promise<void> {
  await expect(page.getByText('موقعیت مکانی منزل خود را روی نقشه انتخاب کنید.')).toBeVisible();
  // The cover check below reads the layout once, without retrying, so the sheet has to be up and
  // its map ready first.
  await expect(page.getByTestId('picking-map')).toHaveAttribute('data-ready', 'true');
  // The page's own map preview, edit button and all, lies under the sheet.
  const editUnderSheet = await page.evaluate(() => {
    const edit = document.querySelector('[data-testid="map-preview"] button');
    if (!edit) return true;
    const box = edit.getBoundingClientRect();
    // Asks the browser which element is on top at the button's centre: a box at x 20 with width 40
    // is probed at x 40. If that is the button or something inside it, the sheet does not cover it
    // and the result is false. A page with no edit button counts as covered.
    return !edit.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
  expect(editUnderSheet).toBe(true);
  await searchAzadi(page);
}

/** From the sign-up to the confirmation page with one child, by the shortest road. */
async function reachConfirmation(page: Page): Promise<void> {
  await signUp(page);
  await fillPersonal(page);
  await pickAzadi(page);
  // A postal code needs ten digits here; the first test shows nine being refused, which would hold
  // the road at the address step.
  await type(page, 'کد پستی', '1234567890');
  await button(page, 'ذخیره').tap();
  // The `true` goes with an empty list, where the add button has a label of its own. Calls made
  // once a child is there leave it out.
  await addChild(page, ALI, true);
  await button(page, 'تایید').tap();
  await expect(page.getByRole('heading', { name: 'تایید اطلاعات' })).toBeVisible();
}

const childRows = (page: Page) => page.getByTestId('child-row');

test('a new parent fills every step, confirms, and "Start" lands on the home tab with the profile cached', async ({ page, standin }) => {
  test.setTimeout(120_000);
  await signUp(page);

  // Personal information: one message at a time, in the order of the fields.
  await button(page, 'ذخیره').tap();
  // Given an array, `toHaveText` also checks the number of matches, so this proves that exactly
  // one message shows although other fields are still empty.
  await expect(alerts(page)).toHaveText(['نام والد اجباری است']);
  await type(page, 'نام والد', 'زهرا');
  await expect(alerts(page)).toHaveCount(0);
  await type(page, 'نام خانوادگی والد', 'کاظمی');
  await button(page, 'ذخیره').tap();
  await expect(alerts(page)).toHaveText(['شماره تماس ضروری اجباری است']);
  // Three digits get past the "required" check and reach the validity check, which has its own
  // message.
  await type(page, 'شماره تماس ضروری', '012');
  await button(page, 'ذخیره').tap();
  await expect(alerts(page)).toHaveText(['شماره تماس ضروری وارد شده معتبر نیست']);
  // Persian digits are written as Latin ones; nothing but digits, at most eleven.
  await type(page, 'شماره تماس ضروری', '۰۲۱۴۴۵۵۶۶۷۷a8');
  await expect(field(page, 'شماره تماس ضروری')).toHaveValue('02144556677');
  await page.getByRole('radio', { name: 'خانم' }).tap();
  await button(page, 'ذخیره').tap();

  // Address: the map comes up at once; the point's address fills the field.
  await expect(page).toHaveURL(/\/register\/address-info$/);
  await pickAzadi(page);
  await expect(field(page, 'آدرس')).toHaveValue('تهران، میدان آزادی، نزدیک میدان آزادی');
  await type(page, 'کد پستی', '123456789');
  await button(page, 'ذخیره').tap();
  await expect(alerts(page)).toHaveText(['کد پستی وارد شده معتبر نیست']);
  await type(page, 'کد پستی', '۱۲۳۴۵۶۷۸۹۰');
  await button(page, 'ذخیره').tap();

  // Children: empty at first, with no "Confirm".
  await expect(page).toHaveURL(/\/register\/children-info$/);
  await expect(page.getByText('دانش آموزی وجود ندارد')).toBeVisible();
  // The empty-list text is awaited first because a count of zero would also hold on a page that
  // has not been drawn yet.
  await expect(button(page, 'تایید')).toHaveCount(0);

  // The first child: the school first, then a national code that fails its check digit.
  await button(page, 'افزودن اولین دانش آموز').tap();
  await button(page, 'تایید').tap();
  await expect(alerts(page)).toHaveText(['مدرسه اجباری است']);
  // The check digit comes from the first nine digits, weighted 10 down to 2. For 002345678 the sum
  // is 147, which leaves 4 when divided by 11, and 11 - 4 = 7. The code ending in 7 is therefore
  // valid and this one, ending in 8, is not.
  await fillChild(page, { ...ALI, code: '0023456788' });
  await button(page, 'تایید').tap();
  await expect(alerts(page)).toHaveText(['کد ملی وارد شده معتبر نیست']);
  await type(page, 'کد ملی دانش آموز', '۰۰۲۳۴۵۶۷۸۷');
  await expect(field(page, 'کد ملی دانش آموز')).toHaveValue(ALI.code);
  await button(page, 'تایید').tap();
  await expect(page.getByText('دانش آموز مورد نظر با موفقیت اضافه شد')).toBeVisible();

  await addChild(page, SARA);
  await addChild(page, NIMA);
  await expect(childRows(page)).toHaveCount(3);

  // Edit the first: the form comes filled; the row keeps its place.
  await childRows(page).nth(0).getByRole('button', { name: 'ویرایش' }).tap();
  await expect(page.getByRole('heading', { name: 'ویرایش اطلاعات' })).toBeVisible();
  await expect(page.getByTestId('add-child-form')).toContainText('شما میتوانید اطلاعات  دانش آموز خود علی کاظمی را در این قسمت ویرایش کنید.');
  await expect(field(page, 'کد ملی دانش آموز')).toHaveValue(ALI.code);
  await fillName(page, 'نام دانش آموز', 'علیرضا');
  await button(page, 'تایید').tap();
  await expect(childRows(page).nth(0)).toContainText('علیرضا کاظمی');

  // Remove the second, after the question.
  await childRows(page).nth(1).getByRole('button', { name: 'حذف' }).tap();
  await expect(sheet(page)).toContainText('با حذف کردن دانش آموز “سارا کاظمی” امکان بازیابی وجود ندارد.');
  // The search stays inside the sheet because the child rows have buttons with the same name.
  await sheet(page).getByRole('button', { name: 'حذف' }).tap();
  await expect(page.getByText('دانش آموز مورد نظر با موفقیت حذف شد')).toBeVisible();
  await expect(childRows(page)).toHaveCount(2);
  // Nima was added third; with Sara gone he moves from index 2 to index 1.
  await expect(childRows(page).nth(1)).toContainText('نیما کاظمی');

  // Confirmation shows everything collected.
  await button(page, 'تایید').tap();
  // The children page and the confirmation both have a "تایید" button, so the address is checked
  // between the two taps to be sure the next one sends the registration.
  await expect(page).toHaveURL(/\/register\/confirm-info$/);
  const personal = page.getByTestId('confirm-personal');
  await expect(personal).toContainText('زهرا کاظمی');
  await expect(personal).toContainText(INVITED);
  await expect(personal).toContainText('0076543218');
  await expect(personal).toContainText('زن');
  const address = page.getByTestId('confirm-address');
  await expect(address).toContainText('تهران، میدان آزادی، نزدیک میدان آزادی');
  await expect(address).toContainText('1234567890');
  await expect(address).toContainText('02144556677');
  await expect(page.getByTestId('student-tile')).toHaveCount(2);
  await expect(page.getByTestId('student-tile').nth(0)).toContainText('علیرضا کاظمی');
  await expect(page.getByTestId('student-tile').nth(0)).toContainText('دبستان پسرانه فرهنگ');
  await expect(page.getByTestId('student-tile').nth(1)).toContainText('نیما کاظمی');

  await button(page, 'تایید').tap();
  await expect(page.getByRole('heading', { name: 'ثبت نام موفق' })).toBeVisible();
  await expect(page.getByText('زهرا کاظمی عزیز، مراحل ثبت نام شما و دانش آموزتان با موفقیت به اتمام رسید..')).toBeVisible();

  // The recorded calls are read once, with no retry, so this must come after the completion
  // heading has appeared.
  const sent = posts(standin);
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { contactInfo: { latitude: number; longitude: number } };
  // `toEqual` ignores the order of keys, so the order of the three top-level parts is checked
  // separately here.
  expect(Object.keys(body)).toEqual(['user', 'contactInfo', 'studentsInfoList']);
  // Checks the whole body, so an extra field fails too. The coordinates are compared with
  // themselves here only to fill their places; their values are checked below. Ali carries his
  // edited name with his old national code, and Sara, removed earlier, must not appear.
  expect(body).toEqual({
    user: { firstName: 'زهرا', lastName: 'کاظمی', gender: 2 },
    contactInfo: {
      address: 'تهران، میدان آزادی، نزدیک میدان آزادی',
      zipCode: '1234567890',
      latitude: body.contactInfo.latitude,
      longitude: body.contactInfo.longitude,
      phoneNumber: '02144556677',
    },
    studentsInfoList: [
      { firstName: 'علیرضا', lastName: 'کاظمی', nationalCode: ALI.code, gender: 1, schoolGrade: 0, relationWithParent: 0, schoolId: 11 },
      { firstName: 'نیما', lastName: 'کاظمی', nationalCode: NIMA.code, gender: 1, schoolGrade: 2, relationWithParent: 2, schoolId: 11 },
    ],
  });
  // Three decimals allow a difference under 0.0005, so any latitude between about 35.6992 and
  // 35.7002 passes.
  expect(body.contactInfo.latitude).toBeCloseTo(35.6997, 3);
  expect(body.contactInfo.longitude).toBeCloseTo(51.3381, 3);

  // The completion page stands alone: none of the steps is left beneath it.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(page.getByTestId('personal-info-form')).toHaveCount(0);

  await button(page, 'شروع').tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  const cached = await readStored(page, 'profile-info');
  // The stored profile is searched as plain text, for the parent's name and for the child's name
  // as edited, which shows that it holds the family just sent.
  expect(typeof cached === 'string' && cached.includes('علیرضا') && cached.includes('زهرا')).toBe(true);
});

test('a "success" false keeps the confirmation page and every value, with a message; "Confirm" then registers', async ({ page, standin }) => {
  test.setTimeout(60_000);
  await reachConfirmation(page);
  // The status is 200, so only the body tells the page that the registration failed. `times: 1`
  // lets the next send through.
  standin.fail({ method: 'POST', path: PARENT, status: 200, body: { success: false }, times: 1 });
  await button(page, 'تایید').tap();
  await expect(page.getByText('ثبت نام انجام نشد. لطفا دوباره تلاش کنید.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'تایید اطلاعات' })).toBeVisible();
  await expect(page.getByTestId('confirm-personal')).toContainText('زهرا کاظمی');
  await expect(page.getByTestId('student-tile')).toHaveCount(1);

  // "Edit" returns to the children as they were; the steps below keep their values too.
  await button(page, 'ویرایش').tap();
  await expect(childRows(page)).toHaveCount(1);
  await page.goBack();
  await expect(field(page, 'کد پستی')).toHaveValue('1234567890');
  await page.goBack();
  await expect(field(page, 'نام والد')).toHaveValue('زهرا');
  await button(page, 'ذخیره').tap();
  // The address saved before comes back, so the map does not open over it.
  await expect(field(page, 'کد پستی')).toHaveValue('1234567890');
  await expect(page.getByTestId('map-location-sheet')).toHaveCount(0);
  await button(page, 'ذخیره').tap();
  await expect(childRows(page)).toHaveCount(1);
  // The first tap leaves the children for the confirmation, and the second sends.
  await button(page, 'تایید').tap();
  await button(page, 'تایید').tap();
  await expect(page.getByRole('heading', { name: 'ثبت نام موفق' })).toBeVisible();
  expect(posts(standin)).toHaveLength(2);
});

test('a send made offline is not sent again blindly: the no-internet page\'s button asks the server, which says it was not done; "Confirm" then sends', async ({ page, context, standin }) => {
  test.setTimeout(60_000);
  await reachConfirmation(page);
  // Cut only now, because the sign-up and the steps before the confirmation need the network.
  await context.setOffline(true);
  await button(page, 'تایید').tap();
  // Pages lower in the stack can still be in the document, so the selector takes the states page
  // only when it has no `aria-hidden` attribute.
  const statesPage = page.locator('[data-page="states/:stateType"]:not([aria-hidden])');
  await expect(statesPage.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  expect(posts(standin)).toHaveLength(0);
  // The connection must be back before the button is tapped, since the button's question to the
  // server needs it.
  await context.setOffline(false);
  await statesPage.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(page.getByTestId('send-notice')).toHaveText('ثبت نام شما انجام نشد و اطلاعاتی که وارد کرده‌اید محفوظ است. می‌توانید با «تایید» دوباره ارسال کنید.');
  expect(posts(standin)).toHaveLength(0);
  await button(page, 'تایید').tap();
  await expect(page.getByRole('heading', { name: 'ثبت نام موفق' })).toBeVisible();
  await expect(page.getByText('زهرا کاظمی عزیز', { exact: false })).toBeVisible();
  expect(posts(standin)).toHaveLength(1);
});

test('a refused send shows the server\'s message and keeps the page; a failed profile load keeps the completion page', async ({ page, standin }) => {
  test.setTimeout(60_000);
  await reachConfirmation(page);
  // This refusal carries a message of its own and the page shows it; the refusal without one, in
  // the test above, brings up the app's own text.
  standin.fail({ method: 'POST', path: PARENT, status: 400, body: { success: false, message: 'کد ملی دانش آموز تکراری است' }, times: 1 });
  await button(page, 'تایید').tap();
  await expect(page.getByText('کد ملی دانش آموز تکراری است')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'تایید اطلاعات' })).toBeVisible();

  await button(page, 'تایید').tap();
  await expect(page.getByRole('heading', { name: 'ثبت نام موفق' })).toBeVisible();
  // Planned only after the completion page is up, so that the single failure is kept for the
  // profile load that "شروع" starts.
  standin.fail({ method: 'GET', path: PARENT, status: 500, body: { success: false, message: 'پروفایل در دسترس نیست' }, times: 1 });
  await button(page, 'شروع').tap();
  await expect(page.getByText('پروفایل در دسترس نیست')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ثبت نام موفق' })).toBeVisible();
  // Read after the error message has appeared, when the load is known to have failed: a failed
  // load must leave no profile in storage.
  expect(await readStored(page, 'profile-info')).toBeUndefined();

  await button(page, 'شروع').tap();
  await expect(page).toHaveURL(/\/home$/);
  expect(typeof (await readStored(page, 'profile-info'))).toBe('string');
});
