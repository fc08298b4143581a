import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';

/** The page on top of the root navigator, and the page shown in the selected tab. */
const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
const shownTab = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();
const title = (page: Page) => shownPage(page).getByRole('banner').getByRole('heading');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const menuRow = (page: Page, name: string) => page.getByTestId('my-profile').getByRole('button', { name, exact: true });
// What a parent would see instead of the page if its load went wrong.
const failures = ['خطای دسترسی به اینترنت!', 'تلاش مجدد'];

async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).tap();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

interface Stop {
  /** Where the parent taps to, from the home tab after signing in. */
  reach: (page: Page) => Promise<void>;
  path: RegExp;
  /** What shows the page is working: its own content, loaded from the stand-in. */
  shows: (page: Page) => Locator;
  /** The tab selected under it, for a tab's own page. */
  tab?: string;
}

const stops: [name: string, stop: Stop][] = [
  ['the home tab', { reach: async () => undefined, path: /\/home\??$/, tab: 'خانه', shows: (p) => shownTab(p).getByTestId('home-notifications').getByTestId('notification-row').first() }],
  ['the service tab', { reach: (p) => openTab(p, 'سرویس'), path: /\/service\??$/, tab: 'سرویس', shows: (p) => shownTab(p) }],
  ['the wallet tab', { reach: (p) => openTab(p, 'کیف پول'), path: /\/wallet\??$/, tab: 'کیف پول', shows: (p) => shownTab(p).getByTestId('wallet-balance-amount').filter({ hasText: '۱٬۰۰۰٬۰۰۰' }) }],
  ['the profile tab', { reach: (p) => openTab(p, 'پروفایل'), path: /\/profile\??$/, tab: 'پروفایل', shows: (p) => shownTab(p).getByTestId('my-profile').getByText('احمدی').first() }],
  ['the notifications', {
    reach: (p) => shownTab(p).getByRole('button', { name: 'اطلاعیه ها' }).tap(),
    path: /\/notifications\??$/,
    shows: (p) => shownPage(p).getByTestId('notification-row').first(),
  }],
  ['the wallet\'s transactions', {
    reach: async (p) => {
      await openTab(p, 'کیف پول');
      await shownTab(p).getByRole('button', { name: 'مشاهده همه' }).first().tap();
    },
    path: /\/wallet\/transactions\??$/,
    shows: (p) => shownPage(p).getByTestId('transaction-row').first(),
  }],
  ['a transaction', {
    reach: async (p) => {
      await openTab(p, 'کیف پول');
      await shownTab(p).getByTestId('transaction-row').first().tap();
    },
    path: /\/wallet\/transactions\/details\/\d+\??$/,
    shows: (p) => title(p).filter({ hasText: 'جزئیات تراکنش' }),
  }],
  ['the withdrawal', {
    reach: async (p) => {
      await openTab(p, 'کیف پول');
      await shownTab(p).getByRole('button', { name: 'برداشت' }).tap();
    },
    path: /\/wallet\/withdraw\??$/,
    shows: (p) => shownPage(p).getByTestId('balance-line').filter({ hasText: '۱٬۰۰۰٬۰۰۰' }),
  }],
  ['the charging', {
    reach: async (p) => {
      await openTab(p, 'کیف پول');
      await shownTab(p).getByRole('button', { name: 'واریز' }).tap();
    },
    path: /\/wallet\/increase-balance\??$/,
    shows: (p) => shownPage(p).getByTestId('balance-line').filter({ hasText: '۱٬۰۰۰٬۰۰۰' }),
  }],
  ['the personal information', {
    reach: async (p) => {
      await openTab(p, 'پروفایل');
      await menuRow(p, 'اطلاعات فردی').tap();
    },
    path: /\/profile\/personal-info\??$/,
    shows: (p) => shownPage(p).getByTestId('profile-portrait'),
  }],
  ['the contact information', {
    reach: async (p) => {
      await openTab(p, 'پروفایل');
      await menuRow(p, 'اطلاعات تماس').tap();
    },
    path: /\/profile\/contact-info\??$/,
    shows: (p) => shownPage(p).getByText('09127654321'),
  }],
  ['the companies', {
    reach: async (p) => {
      await openTab(p, 'پروفایل');
      await menuRow(p, 'اطلاعات شرکت').tap();
    },
    path: /\/profile\/company-info\??$/,
    shows: (p) => shownPage(p).getByTestId('company-list').getByText('شرکت حمل و نقل دانش‌آموزی سپهر'),
  }],
  ['a company', {
    reach: async (p) => {
      await openTab(p, 'پروفایل');
      await menuRow(p, 'اطلاعات شرکت').tap();
      await shownPage(p).getByTestId('company-list').getByRole('button').first().tap();
    },
    path: /\/profile\/company-info\/company-detail\/7\??$/,
    shows: (p) => shownPage(p).getByTestId('company-detail').getByText('حسین رضایی').first(),
  }],
  ['the children', {
    reach: async (p) => {
      await openTab(p, 'پروفایل');
      await menuRow(p, 'دانش‌آموزان').tap();
    },
    path: /\/profile\/children-list\??$/,
    shows: (p) => shownPage(p).getByTestId('children-list').getByText('سارا احمدی'),
  }],
  ['a child', {
    reach: async (p) => {
      await openTab(p, 'پروفایل');
      await menuRow(p, 'دانش‌آموزان').tap();
      await shownPage(p).getByTestId('children-list').getByRole('button', { name: /علی احمدی/ }).tap();
    },
    path: /\/profile\/children-list\/child-detail\/101\/[^/]+\??$/,
    shows: (p) => shownPage(p).getByTestId('child-service').getByText('راننده: رضا کریمی'),
  }],
  // The Radar opens from a child's service; its pages are reached here by their address.
  ['the Radar introduction', { reach: (p) => p.goto('/radar/6/intro').then(() => undefined), path: /\/radar\/6\/intro\??$/, shows: (p) => p.getByTestId('radar-intro').getByText('قبل از رادار') }],
  ['the Radar start', { reach: (p) => p.goto('/radar/6/start').then(() => undefined), path: /\/radar\/6\/start\??$/, shows: (p) => p.getByTestId('radar-start').getByText('رادار کورول') }],
  ['the Radar plans', { reach: (p) => p.goto('/radar/6/plans').then(() => undefined), path: /\/radar\/6\/plans\??$/, shows: (p) => p.getByTestId('radar-plans') }],
];

async function working(page: Page, stop: Stop): Promise<void> {
  // A pushed page's address may end in an empty query.
  await expect(page).toHaveURL(stop.path);
  await expect(stop.shows(page)).toBeVisible();
  if (stop.tab) await expect(tab(page, stop.tab)).toHaveAttribute('aria-selected', 'true');
  for (const text of failures) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

for (const [name, stop] of stops) {
  test(`the seeded parent reloads ${name} twice and it comes back working`, async ({ page, standin }) => {
    expect(standin.port).toBeGreaterThan(0);
    await storeBeforeStart(page, signedIn);
    await page.goto('/');
    await expect(tab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');
    await stop.reach(page);
    await working(page, stop);
    for (let i = 0; i < 2; i += 1) {
      await page.reload();
      await working(page, stop);
    }
  });
}

test('a reloaded notification gives way to the list, which works', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await shownTab(page).getByRole('button', { name: 'اطلاعیه ها' }).tap();
  await shownPage(page).getByTestId('notification-row').first().tap();
  await expect(page.getByRole('heading', { name: 'اطلاعیه', exact: true })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'اطلاعیه ها' })).toBeVisible();
  await expect(shownPage(page).getByTestId('notification-row').first()).toBeVisible();
});
