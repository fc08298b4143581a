/*
 * Types addresses into a production build served on its own port and checks where the app ends up
 * and what it shows there. The table `rows` drives the main loop: a row gives the address, the
 * expected place, a locator for the page's content and, where needed, a signed-out start and the
 * taps that lead on. Two further loops check that addresses and links meant for development are
 * absent. All of it depends on a build already on disk and on a server for it at the port worked
 * out below.
 */
import { existsSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

// A production build (no development pages, as `npm test` builds it before the browser tests) opens the
// real page of every route of the route table by its address, or, for a page whose inputs live only in
// memory, the page it gives way to; an address that only a development build declares opens the start.

const PRODUCTION_DIST = process.env.PRODUCTION_DIST ?? 'dist-production';
/**
 * The production build is expected five ports above the app: 4173 gives 4178, and an `APP_PORT` of
 * 5000 gives 5005. Whatever serves the build must use the same sum.
 */
const PRODUCTION = `http://localhost:${Number(process.env.APP_PORT ?? 4173) + 5}`;

// Evaluated once, while Playwright loads the file; at the top level the condition skips every test
// in it. A relative directory is looked up from the working directory.
test.skip(!existsSync(`${PRODUCTION_DIST}/index.html`), 'the production build is not there (node scripts/production_build.mjs)');
// The tests open bare paths such as `/wallet`, so this setting alone sends them to the production
// build.
test.use({ baseURL: PRODUCTION });

/**
 * Covered pages stay in the document with `aria-hidden`. Several others can match at once, such as
 * a tab's page inside the page that holds the tabs, and `last()` picks one, as Playwright's strict
 * locators demand for a tap or a visibility check.
 */
const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
/**
 * The branch is tested as well as the page, since a page in a hidden branch need not carry
 * `aria-hidden` itself.
 */
const shownTab = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();
/**
 * With `exact`, a longer heading that merely contains the name does not pass for the page.
 */
const heading = (page: Page, name: string) => shownPage(page).getByRole('heading', { name, exact: true });

/**
 * What one test of the table needs. A row with neither optional field starts signed in and expects
 * its page straight from the address.
 */
interface Row {
  /** The address typed in. */
  open: string;
  /** Where the app stands once the page is there. */
  at: RegExp;
  /** The page's own content. */
  shows: (page: Page) => Locator;
  /**
   * When set, the session entries are left out and only the onboarding flag is stored.
   */
  signedOut?: boolean;
  /** Taps from the page the address opened, for a page that opens only from another. */
  reach?: (page: Page) => Promise<void>;
}

/**
 * The patterns are searched in the full address, so they start at the path and end with `$`. Many
 * allow a bare question mark at the end: `/\/radar\/6\??$/` takes `/radar/6` and `/radar/6?` but
 * not `/radar/6/intro`, which keeps a page apart from the ones below it. Where `at` differs from
 * `open`, as for `/otp`, the row describes the page that takes over.
 */
const rows: [name: string, row: Row][] = [
  ['the start and onboarding', { open: '/start', at: /\/onboarding$/, shows: (p) => p.getByText('مسافت دقیق، هزینه شفاف'), signedOut: true }],
  ['the login', { open: '/login', at: /\/login$/, shows: (p) => heading(p, 'ورود به حساب'), signedOut: true }],
  // A signed-out start opens the login whatever the address; the sign-up opens from it.
  ['the rules', { open: '/register/policy', at: /\/register\/policy$/, shows: (p) => heading(p, 'سیاست نامه'), signedOut: true, reach: (p) => shownPage(p).getByRole('button', { name: 'ایجاد حساب' }).tap() }],
  ['the sign-up', {
    open: '/register',
    at: /\/register$/,
    // The login has a button with this same text, so the role is what tells the sign-up page from
    // it.
    shows: (p) => heading(p, 'ایجاد حساب'),
    signedOut: true,
    // Two steps, in this order: the login's button leads to the rules, and accepting them leads to
    // the sign-up. `shownPage` is resolved again at each tap, so the second one looks in the page
    // that has come on top.
    reach: async (p) => {
      await shownPage(p).getByRole('button', { name: 'ایجاد حساب' }).tap();
      await shownPage(p).getByRole('button', { name: 'قوانین و مقررات را خوانده ام و قبول دارم' }).tap();
    },
  }],
  ['the one-time code, without its sign-in', { open: '/otp', at: /\/login$/, shows: (p) => heading(p, 'ورود به حساب'), signedOut: true }],
  ['the states page', { open: '/states/noInternetScreen', at: /\/states\/noInternetScreen\??$/, shows: (p) => heading(p, 'خطای دسترسی به اینترنت!') }],
  ['the support chat', { open: '/support-chat', at: /\/support-chat\??$/, shows: (p) => p.getByText('چت با پشتیبانی') }],
  ['the home tab', { open: '/home', at: /\/home$/, shows: (p) => shownTab(p).getByTestId('home-notifications').getByTestId('notification-row').first() }],
  ['the service tab', { open: '/service', at: /\/service$/, shows: (p) => shownTab(p).locator('[data-testid="service-card"][data-student-id="1"]').getByTestId('driver-tile') }],
  ['the service details', { open: '/service/details/15', at: /\/service\/details\/15\??$/, shows: (p) => shownPage(p).getByTestId('service-details-tab').getByRole('heading', { name: 'S-1415' }) }],
  ['an invoice', { open: '/service/details/15/invoice-details/15003', at: /\/invoice-details\/15003\??$/, shows: (p) => shownPage(p).getByText('1234567890123456') }],
  ['the wallet tab', { open: '/wallet', at: /\/wallet$/, shows: (p) => shownTab(p).getByTestId('wallet-balance-amount').filter({ hasText: '۱٬۰۰۰٬۰۰۰' }) }],
  ['the transactions', { open: '/wallet/transactions', at: /\/wallet\/transactions\??$/, shows: (p) => shownPage(p).getByTestId('transaction-row').first() }],
  ['a transaction', { open: '/wallet/transactions/details/3', at: /\/wallet\/transactions\/details\/3\??$/, shows: (p) => heading(p, 'جزئیات تراکنش') }],
  ['the withdrawal requests', { open: '/wallet/requests', at: /\/wallet\/requests\??$/, shows: (p) => shownPage(p).getByText('درخواست برداشتی وجود ندارد') }],
  ['the withdrawal', { open: '/wallet/withdraw', at: /\/wallet\/withdraw\??$/, shows: (p) => shownPage(p).getByTestId('balance-line').filter({ hasText: '۱٬۰۰۰٬۰۰۰' }) }],
  ['the charging', { open: '/wallet/increase-balance', at: /\/wallet\/increase-balance\??$/, shows: (p) => shownPage(p).getByTestId('balance-line').filter({ hasText: '۱٬۰۰۰٬۰۰۰' }) }],
  ['the profile tab', { open: '/profile', at: /\/profile$/, shows: (p) => shownTab(p).getByTestId('profile-name').filter({ hasText: 'مریم احمدی' }) }],
  ['the personal information', { open: '/profile/personal-info', at: /\/profile\/personal-info\??$/, shows: (p) => shownPage(p).getByTestId('profile-portrait') }],
  ['the companies', { open: '/profile/company-info', at: /\/profile\/company-info\??$/, shows: (p) => shownPage(p).getByTestId('company-list').getByText('شرکت حمل و نقل دانش‌آموزی سپهر') }],
  ['a company', { open: '/profile/company-info/company-detail/7', at: /\/company-detail\/7\??$/, shows: (p) => shownPage(p).getByTestId('company-detail').getByText('حسین رضایی').first() }],
  ['the children', { open: '/profile/children-list', at: /\/profile\/children-list\??$/, shows: (p) => shownPage(p).getByTestId('children-list').getByText('سارا احمدی') }],
  ['a child', { open: '/profile/children-list/child-detail/101/%D8%B9%D9%84%DB%8C', at: /\/child-detail\/101\/[^/]+\??$/, shows: (p) => shownPage(p).getByTestId('child-service').getByText('راننده: رضا کریمی') }],
  ['the contact information', { open: '/profile/contact-info', at: /\/profile\/contact-info\??$/, shows: (p) => shownPage(p).getByText('09127654321') }],
  ['the notifications', { open: '/notifications', at: /\/notifications\??$/, shows: (p) => shownPage(p).getByTestId('notification-row').first() }],
  ['a notification, without the notification', { open: '/notifications/details', at: /\/notifications\??$/, shows: (p) => shownPage(p).getByTestId('notification-row').first() }],
  ['the registration completed', { open: '/register-completed', at: /\/register-completed\??$/, shows: (p) => heading(p, 'ثبت نام موفق') }],
  ['the Radar', { open: '/radar/6', at: /\/radar\/6\??$/, shows: (p) => p.getByTestId('radar-intro').getByText('قبل از رادار') }],
  ['the Radar introduction', { open: '/radar/6/intro', at: /\/radar\/6\/intro\??$/, shows: (p) => p.getByTestId('radar-intro').getByText('قبل از رادار') }],
  ['the Radar start', { open: '/radar/6/start', at: /\/radar\/6\/start\??$/, shows: (p) => p.getByTestId('radar-start').getByText('رادار کورول') }],
  ['the Radar plans', { open: '/radar/6/plans', at: /\/radar\/6\/plans\??$/, shows: (p) => p.locator('[data-testid="plan-row"][data-plan-id="7"]') }],
  ['the Radar confirmation', { open: '/radar/2/payment_confirmation', at: /\/radar\/2\/payment_confirmation\??$/, shows: (p) => p.getByTestId('radar-payment-confirmation').getByTestId('configuration-step').first() }],
  ['the live map', { open: '/radar/1/map', at: /\/radar\/1\/map\??$/, shows: (p) => p.getByTestId('radar-map-screen').getByTestId('radar-car') }],
];

for (const [name, row] of rows) {
  test(`a production build opens ${name} at ${row.open}`, async ({ page, standin }) => {
    expect(standin.port).toBeGreaterThan(0);
    // The flag is false for `/start` alone, which is how that row gets the onboarding; `/login`
    // stores true and passes it by.
    await storeBeforeStart(page, row.signedOut ? { 'seen-onboarding': row.open !== '/start' } : signedIn);
    await page.goto(row.open);
    if (row.reach) {
      // The taps of `reach` begin on the login, so it must be on screen before the first one.
      await expect(shownPage(page).getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
      await row.reach(page);
    }
    await expect(page).toHaveURL(row.at);
    // The address can be right while the page is still empty or failed to load; the row's own
    // content settles it.
    await expect(row.shows(page)).toBeVisible();
  });
}

// Declared only in development builds; a production build knows none of them and opens the start,
// which takes a signed-in parent home.
for (const address of ['/dev', '/kit-demo', '/map-demo', '/sandbox/1', '/home/dev', '/service/dev']) {
  test(`a production build has no development page at ${address}`, async ({ page, standin }) => {
    expect(standin.port).toBeGreaterThan(0);
    await storeBeforeStart(page, signedIn);
    await page.goto(address);
    // The `$` matters for `/home/dev`: that address contains `/home` too, and would pass without
    // the app having moved.
    await expect(page).toHaveURL(/\/home$/);
    // A notification row shows that home was really drawn, not just named in the address.
    await expect(shownTab(page).getByTestId('home-notifications').getByTestId('notification-row').first()).toBeVisible();
  });
}

// A development build shows a link to each tab's development page at the foot of the tab's root page,
// loaded with the tab's own code; a production build shows none.
const tabs: [name: string, open: string, shows: (page: Page) => Locator][] = [
  ['home', '/home', (p) => shownTab(p).getByTestId('home-notifications').getByTestId('notification-row').first()],
  ['service', '/service', (p) => shownTab(p).locator('[data-testid="service-card"][data-student-id="1"]').getByTestId('driver-tile')],
  ['wallet', '/wallet', (p) => shownTab(p).getByTestId('wallet-balance-amount').filter({ hasText: '۱٬۰۰۰٬۰۰۰' })],
  ['profile', '/profile', (p) => shownTab(p).getByTestId('profile-name').filter({ hasText: 'مریم احمدی' })],
];
for (const [name, open, shows] of tabs) {
  test(`a production build shows no development link on the ${name} tab`, async ({ page, standin }) => {
    expect(standin.port).toBeGreaterThan(0);
    await storeBeforeStart(page, signedIn);
    await page.goto(open);
    // Must come before the two checks for absence, which would pass at once on a tab that has not
    // been drawn yet.
    await expect(shows(page)).toBeVisible();
    await expect(page.getByText('صفحهٔ درون زبانه')).toHaveCount(0);
    // Looks at the link targets, whatever their text: `/dev` matches the first part of the
    // selector and `/home/dev/1` the second.
    await expect(page.locator('a[href^="/dev"], a[href*="/dev/"]')).toHaveCount(0);
  });
}
