/*
 * Checks the contact page and its editing sheet, from the cached values through the sent request
 * to what the page and the cache hold afterwards. `openEditing` brings a test to the open sheet
 * with its fields filled; the test then changes something, calls `confirm` and compares three
 * places: the PUT calls the server received, the rows on the page and the `profile-info` entry.
 * The outcomes differ by answer: an accepted or refused change closes the sheet, while a failed
 * send or an invalid number keeps it open.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { readStored, signedIn, storeBeforeStart } from './start_road_prefs';
import { dragFromMiddle, settledBox } from './support/geometry';

/**
 * Ends in Persian digits on purpose: the tests derive the sent form from it by replacing them with
 * 12.
 */
const OLD_ADDRESS = 'تهران، خیابان ولیعصر، بالاتر از پارک ملت، کوچه نسترن، پلاک ۱۲';
const REVIEW = 'درخواست شما توسط شرکت ارائه دهنده خدمت سرویس دانش آموزی، در حال بررسی است.';

const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
const editSheet = (page: Page) => page.getByTestId('edit-contact-sheet');
const emergencyField = (page: Page) => editSheet(page).getByLabel('شماره تماس اضطراری');
/**
 * `exact` keeps a label that merely contains this word from matching.
 */
const addressField = (page: Page) => editSheet(page).getByLabel('آدرس', { exact: true });

/** Each row of the contact card as "label: value". */
async function contactRows(page: Page): Promise<string[]> {
  // Reads the rows as they are at that moment, an empty list included, so callers poll it.
  return shownPage(page)
    .getByTestId('profile-info-row')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent ?? '').join(': ')));
}

async function cachedContact(page: Page): Promise<Record<string, unknown>> {
  // The contact lies under `studentParent`, inside an entry that is JSON text. With nothing cached
  // the parsing throws, so the profile must have been loaded before.
  return (JSON.parse(String(await readStored(page, 'profile-info'))) as { studentParent: Record<string, unknown> }).studentParent;
}

async function openEditing(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'پروفایل' }).tap();
  await page.getByTestId('my-profile').getByRole('button', { name: 'اطلاعات تماس', exact: true }).tap();
  // Waits until the card holds the cached contact, so the sheet is not opened over an empty one.
  await expect.poll(() => contactRows(page)).toContain(`آدرس: ${OLD_ADDRESS}`);
  await shownPage(page).getByTestId('bottom-panel').getByRole('button', { name: 'ویرایش' }).tap();
  // The sheet is ready only when its field has been filled; a value typed earlier could be
  // overwritten by the cached one.
  await expect(emergencyField(page)).toHaveValue('09127654321');
}

/** Drags the map of the location sheet, so its pin lands north-west of where it was, and confirms. */
async function movePin(page: Page): Promise<void> {
  // The page under the sheet has an edit button too, so this one is looked up inside the sheet's
  // map.
  await editSheet(page).getByTestId('map-preview').getByRole('button', { name: 'ویرایش' }).tap();
  const map = page.getByTestId('picking-map');
  await expect(map).toHaveAttribute('data-ready', 'true');
  // The sheet slides in: drag once it stands still.
  await dragFromMiddle(page, await settledBox(map), 40, 30);
  // `exact` is needed because the sheet below has a confirm button whose text begins with the same
  // word.
  await page.getByRole('button', { name: 'تایید', exact: true }).tap();
  await expect(page.getByTestId('map-location-sheet')).toHaveCount(0);
}

const confirm = (page: Page) => editSheet(page).getByRole('button', { name: 'تایید اطلاعات' }).tap();
/**
 * The profile is read and written at the same address, so the method tells a change from a load.
 * The parameter asks only for `calls`, the one member used here.
 */
const puts = (standin: { calls(path?: string): { method: string; body: unknown }[] }) =>
  standin.calls('/api/parent/parent').filter((c) => c.method === 'PUT');

test.beforeEach(async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
});

test('the contact page shows the cached contact and the home on the map', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'پروفایل' }).tap();
  await page.getByTestId('my-profile').getByRole('button', { name: 'اطلاعات تماس', exact: true }).tap();
  await expect.poll(() => contactRows(page)).toEqual([
    `آدرس: ${OLD_ADDRESS}`,
    'کد پستی: 1966713541',
    'شماره همراه: 09121234567',
    'شماره تماس اضطراری: 09127654321',
  ]);
  await expect(shownPage(page).getByTestId('map-preview')).toBeVisible();
  // The map can be edited only from the sheet; here on the page it merely shows the home.
  await expect(shownPage(page).getByTestId('map-preview').getByRole('button', { name: 'ویرایش' })).toHaveCount(0);
});

test('moving only the pin is a change: it is sent, and the page and the cache show the new values', async ({ page, standin }) => {
  await openEditing(page);
  await movePin(page);
  // The map's address replaced the old one; the parent keeps their own.
  await addressField(page).fill(OLD_ADDRESS);
  await confirm(page);

  await expect(editSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toContainText('اطلاعات شما با موفقیت ثبت شد');
  const sent = puts(standin);
  // Exactly one call, so a change sent twice fails as well.
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, unknown>;
  // What is sent and kept is in Latin digits.
  const sentAddress = OLD_ADDRESS.replace('۱۲', '12');
  // Compares just the fields named; the position is checked apart, since the drag does not give a
  // number known beforehand.
  expect(body).toMatchObject({ phoneNumber: '09127654321', address: sentAddress, zipCode: '1966713541' });
  // Dragged right and down, the map's centre moved north-west of the home.
  expect(Number(body.latitude)).toBeGreaterThan(35.7575);
  // West means a smaller longitude and north a larger latitude, so the two checks cover both
  // directions of the drag, 40 to the right and 30 down.
  expect(Number(body.longitude)).toBeLessThan(51.4098);
  // The cache must hold the very value that was sent, not merely one near it.
  await expect.poll(async () => (await cachedContact(page)).latitude).toBe(body.latitude);

  // A new opening of the page reads the cache.
  await page.goBack();
  await page.getByTestId('my-profile').getByRole('button', { name: 'اطلاعات تماس', exact: true }).tap();
  await expect.poll(() => contactRows(page)).toContain(`آدرس: ${sentAddress}`);
});

test('new texts typed with Persian digits are sent and shown in Latin digits', async ({ page, standin }) => {
  await openEditing(page);
  await emergencyField(page).fill('');
  // Types key by key, so the field handles each Persian digit as a keyboard would give it; `fill`
  // would set the whole value in one step.
  await emergencyField(page).pressSequentially('۰۲۱۸۸۷۷۶۶۵۵');
  await addressField(page).fill('تهران، خیابان آزادی، پلاک ۳');
  await confirm(page);
  await expect(editSheet(page)).toHaveCount(0);
  expect(puts(standin)[0].body).toMatchObject({ phoneNumber: '02188776655', address: 'تهران، خیابان آزادی، پلاک 3' });
  await expect.poll(() => contactRows(page)).toEqual([
    'آدرس: تهران، خیابان آزادی، پلاک 3',
    'کد پستی: 1966713541',
    'شماره همراه: 09121234567',
    'شماره تماس اضطراری: 02188776655',
  ]);
  await expect.poll(async () => (await cachedContact(page)).phoneNumber).toBe('02188776655');
});

test('an answer of "no" shows the review message and keeps the old values', async ({ page, standin }) => {
  // The refusal is in the body, not in the status: a 200 with `success: false` must not be taken
  // for a saved change. It concerns PUT only, so the loads in `openEditing` go through although it
  // is set before them.
  standin.fail({ method: 'PUT', path: '/api/parent/parent', status: 200, body: { success: false } });
  await openEditing(page);
  await emergencyField(page).fill('02188776655');
  await confirm(page);
  await expect(editSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toContainText(REVIEW);
  await expect.poll(() => contactRows(page)).toContain('شماره تماس اضطراری: 09127654321');
  // Read once, since the old value was there all along and there is no write to wait for.
  expect((await cachedContact(page)).phoneNumber).toBe('09127654321');
});

test('confirming without a change closes the sheet and sends nothing', async ({ page, standin }) => {
  await openEditing(page);
  // The same address with its number in Latin digits has to count as unchanged, so the comparison
  // may not depend on which digits were typed.
  await addressField(page).fill(OLD_ADDRESS.replace('۱۲', '12'));
  await confirm(page);
  await expect(editSheet(page)).toHaveCount(0);
  expect(puts(standin)).toEqual([]);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('a failed send is shown and keeps the sheet open with the values; it cannot be closed while it runs', async ({ page, standin }) => {
  // One failure, 1500 ms late: the delay leaves time to try closing the sheet, and `times: 1` lets
  // the second confirmation succeed.
  standin.fail({ method: 'PUT', path: '/api/parent/parent', delayMs: 1500, status: 500, body: { message: 'سرور در دسترس نیست' }, times: 1 });
  await openEditing(page);
  await emergencyField(page).fill('02188776655');
  await confirm(page);
  // Back, the barrier and "Cancel" do nothing while the send runs.
  await page.goBack();
  await page.getByTestId('sheet-layer').first().locator('div').first().click({ position: { x: 10, y: 10 }, force: true });
  // `force` clicks even if the button is disabled or covered; without it Playwright would wait for
  // the button to become usable, by which time the send could be over.
  await editSheet(page).getByRole('button', { name: 'لغو' }).click({ force: true });
  await expect(editSheet(page)).toBeVisible();

  await expect(page.getByTestId('snackbar')).toContainText('سرور در دسترس نیست');
  await expect(editSheet(page)).toBeVisible();
  await expect(emergencyField(page)).toHaveValue('02188776655');
  // The review message belongs to a refusal by the server, so a send that failed must not show it.
  await expect(page.getByText(REVIEW)).toHaveCount(0);

  // Sent again, it is taken.
  await confirm(page);
  await expect(editSheet(page)).toHaveCount(0);
  await expect.poll(() => contactRows(page)).toContain('شماره تماس اضطراری: 02188776655');
});

test('an invalid emergency number is marked under its field and nothing is sent', async ({ page, standin }) => {
  await openEditing(page);
  await emergencyField(page).fill('912345');
  await confirm(page);
  await expect(editSheet(page).getByRole('alert')).toHaveText('شماره تماس اضطراری وارد شده معتبر نیست');
  // The mark goes with the next edit, without another confirmation.
  await emergencyField(page).pressSequentially('7');
  await expect(editSheet(page).getByRole('alert')).toHaveCount(0);
  expect(puts(standin)).toEqual([]);
});
