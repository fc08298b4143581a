import type { Locator, Page } from '@playwright/test';
import { RADAR_DRIVER_CODE } from '../standin/seed/radar.mjs';
import { test, expect, type StandinHandle } from './support/fixtures';
import { signedIn, storeBeforeStart } from './start_road_prefs';
import { scrollUntilBuilt } from './support/lists';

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
  /**
   * For a page whose own tabs are not in its address: what a reload brings back (the page on its first
   * tab), and the tab the parent was on, tapped again and working.
   */
  reloaded?: { shows: (page: Page) => Locator; again: (page: Page) => Promise<void> };
  /** A further proof that the page works, each time it is shown. */
  live?: (page: Page, standin: StandinHandle) => Promise<void>;
}

const card = (page: Page, studentId: number) => shownTab(page).locator(`[data-testid="service-card"][data-student-id="${studentId}"]`);
/** The details page on top (one opened over another keeps the one below, hidden). */
const detailsPage = (page: Page) => page.locator('[data-page="service-details"]:not([aria-hidden])');
const detailsTabOf = (page: Page, name: string) => detailsPage(page).getByRole('tab', { name, exact: true });

/** The service tab, scrolled until the child's card is built. */
async function revealCard(page: Page, studentId: number): Promise<Locator> {
  await openTab(page, 'سرویس');
  return scrollUntilBuilt(shownTab(page).locator('[data-scrolls="true"]'), card(page, studentId));
}

/** From the child's card, through its quick-details sheet, to the details page; then one of its tabs. */
async function openDetails(page: Page, studentId: number, tabName?: string): Promise<void> {
  const target = await revealCard(page, studentId);
  await target.getByRole('button', { name: /^جزئیات/ }).tap();
  await page.getByTestId('service-details-sheet').getByRole('button', { name: /^جزئیات( |$)/ }).tap();
  await expect(detailsPage(page)).toBeVisible();
  if (tabName) await detailsTabOf(page, tabName).tap();
}

/** The details tab of service 15 (code S-1415), as the page opens. */
const serviceDetailsShown = (p: Page) => detailsPage(p).getByTestId('service-details-tab').getByRole('heading', { name: 'S-1415' });
const invoiceRows = (p: Page) => detailsPage(p).getByTestId('service-invoices-tab').locator('[data-testid="invoice-row"]:not([data-invoice-id="0"])');

/** A tab of the details page: reloaded, the page opens on its details tab; the tab tapped again works. */
function detailsTabStop(tabName: string, shows: (page: Page) => Locator): Stop {
  return {
    reach: (p) => openDetails(p, 15, tabName),
    path: /\/service\/details\/15\??$/,
    shows,
    reloaded: {
      shows: serviceDetailsShown,
      again: async (p) => {
        await detailsTabOf(p, tabName).tap();
        await expect(detailsTabOf(p, tabName)).toHaveAttribute('aria-selected', 'true');
        await expect(shows(p)).toBeVisible();
      },
    },
  };
}

const stops: [name: string, stop: Stop][] = [
  ['the home tab', { reach: async () => undefined, path: /\/home\??$/, tab: 'خانه', shows: (p) => shownTab(p).getByTestId('home-notifications').getByTestId('notification-row').first() }],
  ['the service tab', { reach: (p) => openTab(p, 'سرویس'), path: /\/service\??$/, tab: 'سرویس', shows: (p) => card(p, 1).getByTestId('driver-tile') }],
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
  ['the service details page', {
    reach: (p) => openDetails(p, 15),
    path: /\/service\/details\/15\??$/,
    shows: serviceDetailsShown,
  }],
  ['the service details page on its invoices tab', detailsTabStop('مالی', (p) => invoiceRows(p).first())],
  ['the service details page on its company tab', detailsTabStop('شرکت', (p) => detailsPage(p).getByTestId('service-company-tab').getByTestId('company-info'))],
  ['the service details page on its Radar tab', detailsTabStop('رادار', (p) => detailsPage(p).getByTestId('service-radar-tab').getByText('رادار وجود ندارد'))],
  ['an invoice', {
    reach: async (p) => {
      await openDetails(p, 15, 'مالی');
      await invoiceRows(p).first().tap();
    },
    path: /\/service\/details\/15\/invoice-details\/15001\??$/,
    shows: (p) => shownPage(p).getByTestId('invoice-service').getByText('S-1415 - دبستان پسرانه فرهنگ'),
  }],
  // The Radar pages, from a service card without a Radar (student 6) and one whose Radar is active (student 1).
  ['the Radar introduction', {
    reach: async (p) => (await revealCard(p, 6)).getByRole('button', { name: 'فعال سازی رادار' }).tap(),
    path: /\/radar\/6\/intro\??$/,
    shows: (p) => p.getByTestId('radar-intro').getByText('قبل از رادار'),
  }],
  ['the Radar start', {
    reach: async (p) => {
      await (await revealCard(p, 6)).getByRole('button', { name: 'فعال سازی رادار' }).tap();
      await p.getByTestId('radar-intro').getByRole('button', { name: 'ادامه' }).tap();
    },
    path: /\/radar\/6\/start\??$/,
    shows: (p) => p.getByTestId('radar-start').getByText('رادار کورول'),
  }],
  ['the Radar plans', {
    reach: async (p) => {
      await (await revealCard(p, 6)).getByRole('button', { name: 'فعال سازی رادار' }).tap();
      await p.getByTestId('radar-intro').getByRole('button', { name: 'ادامه' }).tap();
      await p.getByRole('button', { name: 'به دنبال امنیت فرزندم هستم' }).tap();
    },
    path: /\/radar\/6\/plans\??$/,
    shows: (p) => p.locator('[data-testid="plan-row"][data-plan-id="7"]'),
  }],
  ['the live map', {
    reach: async (p) => (await revealCard(p, 1)).getByRole('button', { name: 'رصد رادار' }).tap(),
    path: /\/radar\/1\/map\??$/,
    shows: (p) => p.getByTestId('radar-map-screen').getByTestId('radar-car'),
    // The page follows the driver again: an update from the hub reaches it.
    live: async (p, standin) => {
      const chip = p.getByTestId('driver-status');
      // A reloaded page starts from "checking" and subscribes anew; until then a push reaches nobody.
      await expect(async () => {
        standin.hub.push(RADAR_DRIVER_CODE, { latitude: 35.7612, longitude: 51.4345, course: 90, speed: '30', status: 'ONLINE' });
        await expect(chip).toHaveText('راننده آنلاین', { timeout: 1_000 });
      }).toPass({ timeout: 20_000 });
    },
  }],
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
    // Three loads of the page, each with its own calls (and, for the live map, a new hub connection).
    test.setTimeout(60_000);
    expect(standin.port).toBeGreaterThan(0);
    await storeBeforeStart(page, signedIn);
    await page.goto('/');
    await expect(tab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');
    await stop.reach(page);
    await working(page, stop);
    await stop.live?.(page, standin);
    for (let i = 0; i < 2; i += 1) {
      await page.reload();
      if (stop.reloaded) {
        await working(page, { ...stop, shows: stop.reloaded.shows });
        await stop.reloaded.again(page);
      } else {
        await working(page, stop);
      }
      await stop.live?.(page, standin);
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
