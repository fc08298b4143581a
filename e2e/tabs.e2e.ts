/*
 * Checks the main screen's tab bar: which tab is selected, what each tab keeps while another is
 * shown, and where the back button leads. The setup before each test stores a signed-in state,
 * opens the app and waits for the home tab, so the tests begin from there. The tab pages sit in
 * `data-branch` elements, and `aria-hidden` tells the shown one from the others.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Returns the assertion's promise, so a caller that leaves out `await` checks nothing.
 */
const selected = (page: Page, name: string) => expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
/** The tab page on show (the others stay mounted, hidden). */
const shownTitle = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden]) h1, [data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden]) [role="heading"]');

test.beforeEach(async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  // The state has to be stored before the first load, since the app starts with it at `goto`.
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await selected(page, 'خانه');
});

test('switching tabs keeps each tab as it was left; a second tap returns a tab to its first page', async ({ page }) => {
  await tab(page, 'سرویس').tap();
  await selected(page, 'سرویس');
  await expect(page).toHaveURL(/\/service$/);
  await page.getByRole('button', { name: 'صفحهٔ درون زبانه' }).tap();
  await expect(page).toHaveURL(/\/service\/dev$/);
  const note = page.getByTestId('tab-dev-service').getByLabel('یادداشت');
  await note.fill('سرویس صبح');

  await tab(page, 'کیف پول').tap();
  await selected(page, 'کیف پول');
  await expect(page).toHaveURL(/\/wallet$/);
  // Hidden here and visible again below with its text: the tab's page and its typed state outlive
  // the switch.
  await expect(note).toBeHidden();

  await tab(page, 'سرویس').tap();
  await expect(page).toHaveURL(/\/service\/dev$/);
  await expect(note).toBeVisible();
  await expect(note).toHaveValue('سرویس صبح');

  await tab(page, 'سرویس').tap();
  await expect(page).toHaveURL(/\/service$/);
  // The inner page is gone from the document, not only hidden, so the second tap drops what was
  // typed there.
  await expect(page.getByTestId('tab-dev-service')).toHaveCount(0);
  await selected(page, 'سرویس');
});

test('back on a tab other than home shows home as it was left; on home it leaves the main screen', async ({ page }) => {
  await page.getByRole('button', { name: 'صفحهٔ درون زبانه' }).tap();
  await page.getByTestId('tab-dev-home').getByLabel('یادداشت').fill('خانه');
  await tab(page, 'کیف پول').tap();
  await selected(page, 'کیف پول');

  await page.goBack();
  await selected(page, 'خانه');
  // Back from the wallet lands on the inner page that home was left on, not on home's first page.
  await expect(page).toHaveURL(/\/home\/dev$/);
  await expect(page.getByTestId('tab-dev-home').getByLabel('یادداشت')).toHaveValue('خانه');

  // Back pops the home tab's own page first, then leaves the app.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await selected(page, 'خانه');
  await page.goBack();
  await expect(page).not.toHaveURL(/\/home$/);
});

test('the bar draws the selected tab in the primary colour and the others in its light shade', async ({ page }) => {
  const icon = (name: string) => tab(page, name).locator('[data-icon]');
  await expect(icon('خانه')).toHaveAttribute('data-color', 'var(--primary-color)');
  await expect(icon('سرویس')).toHaveAttribute('data-color', 'var(--primary-2)');
  await tab(page, 'پروفایل').tap();
  await expect(icon('پروفایل')).toHaveAttribute('data-color', 'var(--primary-color)');
  await expect(icon('خانه')).toHaveAttribute('data-color', 'var(--primary-2)');
  // The selector may match more than one heading, and a strict assertion on several elements would
  // fail, hence `first()`.
  await expect(shownTitle(page).first()).toHaveText('پروفایل من');
});

test('a tab left scrolled down is found scrolled as it was left', async ({ page }) => {
  await expect(page.getByTestId('home-services')).toBeVisible();
  // The home tab's own scrolling part, scrolled down a good way.
  const scrolled = await page.locator('[data-branch="0"]').evaluate((branch) => {
    // Keeps elements with over 200 px of hidden content that do not simply overflow: a 700 px box
    // holding 1200 px passes (1200 > 900), one holding 850 px does not.
    const all = [branch, ...branch.querySelectorAll('*')].filter((el) => el.scrollHeight > el.clientHeight + 200 && getComputedStyle(el).overflowY !== 'visible');
    // The list is in document order, so a scroller nested in another comes after it and is the one
    // taken. With no match the next line throws and the test fails.
    const el = all.at(-1)!;
    el.setAttribute('data-test-scroller', '');
    el.scrollTop = 400;
    // Read back rather than assumed to be 400, because the browser limits it to the scrollable
    // length.
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(300);

  await tab(page, 'کیف پول').tap();
  await selected(page, 'کیف پول');
  await tab(page, 'خانه').tap();
  await selected(page, 'خانه');
  await expect(page.getByTestId('home-services')).toBeVisible();
  // The marker attribute was set by hand on the element, so finding it also shows that the same
  // element stayed mounted.
  expect(await page.locator('[data-test-scroller]').evaluate((el) => el.scrollTop)).toBe(scrolled);
});
