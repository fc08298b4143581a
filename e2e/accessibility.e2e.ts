/*
 * Opens the app's pages one by one in a phone-style browser and runs the axe accessibility scan on
 * each, once in the light theme and once in the dark. The table of stops pairs a route to a page
 * with a locator that proves the page has loaded; the loop at the end walks the route, waits for
 * that locator, then scans. The routes build on one another: registration steps chain from the
 * sign-up page, while tabs, sheets and wallet or profile pages chain from a signed-in home. Stored
 * entries, seeded data and forced failures must be in place before the app reads them, so routes
 * set them ahead of the load or tap that needs them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { sampleInvitations } from '../standin/seed/home.mjs';
import { test, expect, type StandinHandle } from './support/fixtures';
import { openKitDemo, shownStatesPage } from './support/kit_demo';
import { signedIn, storeBeforeStart, storedEntries } from './start_road_prefs';
import { ALI, INVITED, addChild, field, fillPersonal, pickAzadi, type } from './support/registration_road';

/** The page on top of the root navigator, and the page shown in the selected tab. */
const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
/**
 * Both the tab branch and the page inside it must lack aria-hidden, so pages kept in the document
 * for unselected tabs do not match. The selector tests for the attribute's presence, whatever its
 * value.
 */
const shownTab = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();
/**
 * Without exact, Playwright matches names by substring, so a short tab name would also pick up
 * longer ones that contain it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Sheets can lie over one another; the last in document order is taken as the top one. The locator
 * is resolved anew at each use, so it follows sheets that open later.
 */
const sheet = (page: Page) => page.getByTestId('sheet').last();
/**
 * Scoped to the profile list, so a button with the same name elsewhere on the page does not make
 * the match ambiguous.
 */
const menuRow = (page: Page, name: string) => page.getByTestId('my-profile').getByRole('button', { name, exact: true });
const detailsPage = (page: Page) => page.locator('[data-page="service-details"]:not([aria-hidden])');

/**
 * Waits until nothing loads and nothing slides or fades; endless animations (shimmers, spinners) go on.
 * A page hidden under another is not drawn at all, so an animation there settles only once it shows again.
 */
async function settled(page: Page): Promise<void> {
  // A picture's own shimmer stays until the picture is scrolled to and loads; it holds no text.
  await expect(page.locator('[data-skeleton="on"]:visible:not([data-load="loading"] *)')).toHaveCount(0);
  // The last part of the selector leaves out descendants of a loading element, not that element
  // itself: a visible busy element that is its own loader still holds the wait.
  await expect(page.locator('[aria-busy="true"]:visible:not([data-load="loading"] *)')).toHaveCount(0);
  // The list of animations is taken once, after the skeletons are gone, so one that starts later
  // is not waited for. Endless animations are left out because their finished promise never
  // resolves. A cancelled animation rejects that promise, and the catch keeps this from failing
  // the whole wait.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .filter((a) => !((a.effect as KeyframeEffect | null)?.target?.closest('[aria-hidden="true"]')))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Scans the document for WCAG 2.1 A and AA violations and fails on every serious or critical one. */
async function scan(page: Page, exclude: string[] = []): Promise<void> {
  // Axe judges contrast from the colours as drawn at that moment, so a half-faded page would give
  // false results.
  await settled(page);
  // The 2.1 tags mark just the rules that version added, so the 2.0 tags are needed beside them.
  // Axe's best-practice rules carry none of the four and do not run.
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  // An empty list leaves the whole document in the scan.
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  // Gives one line per failing element, not per rule: a serious rule broken in three places counts
  // as 3, a moderate one as 0. The first line of axe's summary is a general heading, so slice(1)
  // drops it and the remaining lines are joined into one.
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')}\n    ${v.help}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`));
  // Comparing the count keeps the assertion short, while the message carries the full list into
  // the report.
  expect(found.length, `violations:\n${found.join('\n')}`).toBe(0);
}

// ---- How a parent gets to each page ----

async function start(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the flag is there when the app first
  // reads it. It has to be registered before goto; the onboarding stop loads the same address
  // without it and gets the onboarding instead.
  await page.addInitScript(() => localStorage.setItem('korvel.seen-onboarding', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
}

/**
 * Replaces whatever the phone field holds with the given number; works on the login page and the
 * sign-up page alike, since both label the field the same.
 */
async function typeNumber(page: Page, number: string): Promise<void> {
  const phone = page.getByRole('textbox', { name: 'شماره همراه' });
  // While one page slides over another, both may show a field with this label, and tap fails on
  // two matches. Waiting for exactly one means the transition is over.
  await expect(phone).toHaveCount(1);
  await phone.tap();
  // The field is emptied first, because pressSequentially adds to what is there. Typing key by key
  // puts each digit through the app's input handling, as a real keyboard does.
  await phone.fill('');
  await phone.pressSequentially(number);
}

/**
 * Goes from the login through the rules page, which must be accepted before the sign-up form
 * opens.
 */
async function signUpPage(page: Page): Promise<void> {
  await start(page);
  await button(page, 'ایجاد حساب').tap();
  await page.getByRole('button', { name: 'قوانین و مقررات را خوانده ام و قبول دارم' }).tap();
  // The login's button bears the same words as this heading; the role tells the two apart.
  await expect(page.getByRole('heading', { name: 'ایجاد حساب' })).toBeVisible();
  // Once the page has faded in, the login page below is hidden.
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toHaveCount(1);
}

/** Signs the invited number up, up to the first registration step. */
async function personalStep(page: Page): Promise<void> {
  await signUpPage(page);
  await typeNumber(page, INVITED);
  await button(page, 'ثبت نام').tap();
  await expect(page.getByText('رمز یک بار مصرف')).toBeVisible();
  // The keys go to whatever has the focus, so the code page must have focused its own input. No
  // button follows: the fourth digit alone moves on to the next step.
  await page.keyboard.type('1234');
  await expect(page.getByRole('heading', { name: 'اطلاعات شخصی والد' })).toBeVisible();
}

/**
 * The map sheet opens by itself once the personal information is saved, so this route ends with
 * the sheet over the address form.
 */
async function addressStep(page: Page): Promise<void> {
  await personalStep(page);
  await fillPersonal(page);
  await expect(page.getByText('موقعیت مکانی منزل خود را روی نقشه انتخاب کنید.')).toBeVisible();
  // The map draws some time after its sheet appears; callers pick a point right after this, so the
  // wait belongs here.
  await expect(page.getByTestId('picking-map')).toHaveAttribute('data-ready', 'true');
}

async function childrenStep(page: Page): Promise<void> {
  await addressStep(page);
  // The point comes first because the map sheet still covers the form; the postal code field can
  // be reached once it has closed.
  await pickAzadi(page);
  await type(page, 'کد پستی', '1234567890');
  await button(page, 'ذخیره').tap();
  await expect(button(page, 'افزودن اولین دانش آموز')).toBeVisible();
}

async function addChildStep(page: Page): Promise<void> {
  await childrenStep(page);
  await button(page, 'افزودن اولین دانش آموز').tap();
  await expect(page.getByRole('heading', { name: 'افزودن دانش آموز' })).toBeVisible();
}

/**
 * Starts from the children step rather than from the open child form, because addChild is called
 * on that page.
 */
async function confirmStep(page: Page): Promise<void> {
  await childrenStep(page);
  await addChild(page, ALI, true);
  await button(page, 'تایید').tap();
  await expect(page.getByRole('heading', { name: 'تایید اطلاعات' })).toBeVisible();
}

async function home(page: Page): Promise<void> {
  // The app decides at start whether a parent is signed in, so the entries are stored before the
  // page loads.
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  // The selected home tab shows that the stored sign-in was accepted; a signed-out start would end
  // at the login or the onboarding.
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Starts the app anew through home, so a route calls this once and then goes on from the opened
 * tab.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await home(page);
  await tab(page, name).tap();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

async function notifications(page: Page): Promise<void> {
  await home(page);
  // The button sits in the selected tab, but the list it opens lies on the root navigator above
  // the tabs, hence the two different locators.
  await shownTab(page).getByRole('button', { name: 'اطلاعیه ها' }).tap();
  await expect(shownPage(page).getByTestId('notification-row').first()).toBeVisible();
}

/** Scrolls the services list until the child's card is built. */
async function serviceCard(page: Page, studentId: number): Promise<Locator> {
  await openTab(page, 'سرویس');
  const list = page.getByTestId('services-screen');
  const card = list.locator(`[data-testid="service-card"][data-student-id="${studentId}"]`);
  // Cards far down are not in the document until scrolled near. Each try scrolls one list height
  // when the card is absent, then checks at once; if the card is not built yet, the check throws
  // and toPass tries again, for up to ten seconds. Two cards with the same student id would also
  // fail the check.
  await expect(async () => {
    if ((await card.count()) === 0) await list.locator('[data-scrolls="true"]').evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    expect(await card.count()).toBe(1);
  }).toPass({ timeout: 10_000 });
  // A built card may still lie outside the visible part of the list.
  await card.scrollIntoViewIfNeeded();
  return card;
}

async function mainSheet(page: Page): Promise<void> {
  const card = await serviceCard(page, 15);
  // Matches on the beginning of the name, since the button's accessible name may go on after this
  // word.
  await card.getByRole('button', { name: /^جزئیات/ }).tap();
  await expect(page.getByTestId('service-details-sheet')).toBeVisible();
}

/**
 * Returns a route that opens one row of the main sheet. The pattern accepts the row's title alone
 * or followed by a space and more text, but not a longer word starting with the same letters. The
 * title goes into the pattern as it is, so it must hold no special characters of regular
 * expressions.
 */
const quickSheet = (row: string, testId: string) => async (page: Page) => {
  await mainSheet(page);
  await page.getByTestId('service-details-sheet').getByRole('button', { name: new RegExp(`^${row}( |$)`) }).tap();
  // The sheet appears before its contents arrive; data-loading turns to no when they are in.
  await expect(page.getByTestId(testId)).toHaveAttribute('data-loading', 'no');
};

/**
 * Returns a route that goes straight to the service's address instead of through the services
 * list, so it does its own sign-in and does not depend on where the card lies.
 */
const detailsTab = (studentId: number, name: string) => async (page: Page) => {
  await storeBeforeStart(page, signedIn);
  await page.goto(`/service/details/${studentId}`);
  await expect(detailsPage(page)).toBeVisible();
  await tab(page, name).tap();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
};

/**
 * Returns right after the tap; waiting for the page that opens is left to the stop's own locator.
 * The same name can occur more than once on the tab, so the first match is taken.
 */
async function walletPage(page: Page, name: string): Promise<void> {
  await openTab(page, 'کیف پول');
  await shownTab(page).getByRole('button', { name, exact: true }).first().tap();
}

/**
 * Some rows open a sheet instead of a page, as the logout row does, so nothing is awaited after
 * the tap.
 */
async function profilePage(page: Page, row: string): Promise<void> {
  await openTab(page, 'پروفایل');
  await menuRow(page, row).tap();
}

/**
 * Loads the app twice: once at home, to store the sign-in and see it accepted, then at the Radar
 * address itself.
 */
const radar = (path: string) => async (page: Page) => {
  await home(page);
  await page.goto(`/radar/6/${path}`);
};

async function radarPaid(page: Page, standin: StandinHandle): Promise<void> {
  // Raised before the app starts, so the balance it reads is the high one when the payment is
  // confirmed.
  (standin.data.wallet as { balance: number }).balance = 1_000_000;
  await radar('plans')(page);
  const plan = page.locator('[data-testid="plan-row"][data-plan-id="7"]');
  await plan.tap();
  await button(page, 'تأیید و ادامه').tap();
  // The confirming button is looked up in the top sheet alone, so a button of the plans page under
  // it cannot match.
  await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
  await expect(page.getByTestId('radar-payment-confirmation')).toBeVisible();
}

async function statesPage(page: Page, kind: string): Promise<void> {
  await openKitDemo(page);
  await button(page, kind).tap();
  // The kind must end the path or be followed by a query: /states/updateScreen and
  // /states/updateScreen?x=1 pass, /states/updateScreenOld does not.
  await expect(page).toHaveURL(new RegExp(`/states/${kind}(\\?|$)`));
}

/**
 * One page to scan and the way to it. A route may return before its page is there, because the
 * test then waits on shows. That locator must resolve to a single element, since toBeVisible fails
 * on several; hence the first(), last() and nth() in the table.
 */
interface Stop {
  /** How a parent gets there. */
  reach: (page: Page, standin: StandinHandle) => Promise<void>;
  /** What shows the page is there and loaded. */
  shows: (page: Page) => Locator;
  /** Parts drawn by a third-party library that the app cannot label. */
  exclude?: string[];
}

/**
 * Each entry gives two tests, one per theme, and its name becomes part of the title, so names have
 * to differ: Playwright refuses two tests with the same title.
 */
const stops: [name: string, stop: Stop][] = [
  ['the splash', {
    reach: async (p, s) => {
      // This rule sets no status, just a delay: the reachability answer is held back for five
      // seconds, which keeps the splash up long enough to be scanned.
      s.fail({ path: '/reachability', delayMs: 5_000 });
      await p.goto('/');
    },
    shows: (p) => p.getByTestId('splash'),
  }],
  ['the onboarding', { reach: async (p) => { await p.goto('/'); }, shows: (p) => p.getByText('مسافت دقیق، هزینه شفاف') }],
  ['the login', { reach: start, shows: (p) => p.getByRole('textbox', { name: 'شماره همراه' }) }],
  ['the code page', {
    reach: async (p) => {
      await start(p);
      // This number has an account, so the login sends it on to the code page; used for signing
      // up, it brings up the account sheet instead.
      await typeNumber(p, '09121234567');
      await button(p, 'ادامه').tap();
    },
    shows: (p) => p.getByText('رمز یک بار مصرف'),
  }],
  ['the rules page', {
    // Stops where signUpPage goes on: the rules are shown but not accepted.
    reach: async (p) => {
      await start(p);
      await button(p, 'ایجاد حساب').tap();
    },
    shows: (p) => p.getByRole('heading', { name: 'سیاست نامه' }),
  }],
  ['the sign-up page', { reach: signUpPage, shows: (p) => p.getByRole('textbox', { name: 'شماره همراه' }) }],
  ['the sign-up sheet of a number with an account', {
    reach: async (p) => {
      await signUpPage(p);
      await typeNumber(p, '09121234567');
      await button(p, 'ثبت نام').tap();
    },
    // The login page has a heading with the same words, so the search is confined to the sheet.
    shows: (p) => p.getByTestId('bottom-sheet').getByRole('heading', { name: 'ورود به حساب' }),
  }],
  ['the sign-up sheet of a number with no company', {
    reach: async (p) => {
      await signUpPage(p);
      // An invited number would move on to the code page; this one is answered with the sheet
      // about a missing company.
      await typeNumber(p, '09350000000');
      await button(p, 'ثبت نام').tap();
    },
    shows: (p) => p.getByTestId('bottom-sheet').getByRole('heading', { name: 'عدم ارتباط با شرکت' }),
  }],
  ['the personal information step', { reach: personalStep, shows: (p) => field(p, 'نام والد') }],
  ['the personal information step with its messages', {
    reach: async (p) => {
      await personalStep(p);
      // Saving the untouched form makes the required fields show their messages.
      await button(p, 'ذخیره').tap();
    },
    shows: (p) => p.getByRole('alert').getByText('نام والد اجباری است'),
  }],
  ['the address step with its map sheet', { reach: addressStep, shows: (p) => p.getByTestId('picking-map') }],
  ['the address step', {
    reach: async (p) => {
      await addressStep(p);
      // Picking the point closes the map sheet, which leaves the form itself to be scanned.
      await pickAzadi(p);
    },
    shows: (p) => field(p, 'کد پستی'),
  }],
  ['the children step', { reach: childrenStep, shows: (p) => button(p, 'افزودن اولین دانش آموز') }],
  ['the child form', { reach: addChildStep, shows: (p) => field(p, 'نام دانش آموز') }],
  ['the child form with its messages', {
    reach: async (p) => {
      await addChildStep(p);
      await button(p, 'تایید').tap();
    },
    shows: (p) => p.getByRole('alert').first(),
  }],
  ['the confirmation step', { reach: confirmStep, shows: (p) => p.getByRole('heading', { name: 'تایید اطلاعات' }) }],
  ['the end of the registration', {
    reach: async (p) => {
      await confirmStep(p);
      // confirmStep has already pressed a button of this name to leave the children step; this
      // second press is on the confirmation page and sends the registration.
      await button(p, 'تایید').tap();
    },
    shows: (p) => button(p, 'شروع'),
  }],
  ['the home tab', { reach: home, shows: (p) => shownTab(p).getByTestId('home-notifications').getByTestId('notification-row').first() }],
  ['the invitation sheet', {
    reach: async (p, s) => {
      // The seeded invitations must be there before home starts the app, because the sheet opens
      // on its own with no tap.
      (s.data as { parentRequests: unknown[] }).parentRequests = sampleInvitations();
      await home(p);
    },
    shows: (p) => p.getByTestId('invitation-sheet'),
  }],
  ['the invitation\'s children step', {
    reach: async (p, s) => {
      (s.data as { parentRequests: unknown[] }).parentRequests = sampleInvitations();
      await home(p);
      await button(p, 'پذیرفتن').tap();
    },
    shows: (p) => p.getByText('دانش آموز خود را برای شرکت حمل و نقل دانش‌آموزی سپهر اضافه کنید.'),
  }],
  ['the notifications', { reach: notifications, shows: (p) => shownPage(p).getByTestId('notification-row').first() }],
  ['a notification', {
    reach: async (p) => {
      await notifications(p);
      await shownPage(p).getByTestId('notification-row').first().tap();
    },
    // Exact, because a substring match would also accept the longer title of the notifications
    // list.
    shows: (p) => p.getByRole('heading', { name: 'اطلاعیه', exact: true }),
  }],
  ['the service tab', { reach: (p) => openTab(p, 'سرویس'), shows: (p) => shownTab(p).getByTestId('service-card').first() }],
  ['a service card\'s main sheet', { reach: mainSheet, shows: (p) => p.getByTestId('service-details-sheet') }],
  ['the servicemates sheet', { reach: quickSheet('هم سرویسی ها', 'servicemates-sheet'), shows: (p) => p.getByTestId('servicemate').first() }],
  ['the school sheet', { reach: quickSheet('مدرسه', 'school-sheet'), shows: (p) => p.getByTestId('school-sheet').getByTestId('map-preview') }],
  ['the company sheet', { reach: quickSheet('شرکت', 'company-sheet'), shows: (p) => p.getByTestId('company-sheet').getByTestId('company-info') }],
  ['the map apps sheet', {
    reach: async (p) => {
      await quickSheet('مدرسه', 'school-sheet')(p);
      // The tap lands in the school sheet even if the main sheet is still in the document, because
      // sheet takes the last one.
      await sheet(p).getByRole('button', { name: 'مسیریابی' }).tap();
    },
    shows: (p) => p.getByTestId('map-app-list'),
  }],
  ['the driver sheet', { reach: quickSheet('راننده', 'driver-sheet'), shows: (p) => p.getByTestId('driver-plaque') }],
  ['the details tab of service details', { reach: detailsTab(15, 'جزئیات'), shows: (p) => p.getByTestId('service-info-table') }],
  ['the invoices tab of service details', { reach: detailsTab(15, 'مالی'), shows: (p) => detailsPage(p).getByTestId('invoice-row').nth(1) }],
  ['the company tab of service details', { reach: detailsTab(15, 'شرکت'), shows: (p) => detailsPage(p).getByTestId('company-info') }],
  ['the Radar tab of a service without Radar', { reach: detailsTab(15, 'رادار'), shows: (p) => detailsPage(p).getByRole('button', { name: 'خرید سرویس رادار' }) }],
  ['the Radar tab of a pending Radar', { reach: detailsTab(2, 'رادار'), shows: (p) => detailsPage(p).getByTestId('configuration-steps') }],
  ['the Radar tab of an active Radar', { reach: detailsTab(1, 'رادار'), shows: (p) => detailsPage(p).getByTestId('radar-detail') }],
  ['the debt payment sheet', {
    reach: async (p) => {
      await detailsTab(15, 'جزئیات')(p);
      await button(p, 'پرداخت بدهی').tap();
    },
    shows: (p) => p.getByTestId('bottom-sheet').getByRole('heading', { name: 'پرداخت' }),
  }],
  ['the debt payment sheet whose balance failed', {
    reach: async (p, s) => {
      // Only GET requests for the balance are made to fail, so the service page still loads and
      // the sheet alone shows its retry button.
      s.fail({ method: 'GET', path: '/api/parent/wallet/balance', status: 500, body: { message: 'خطا' } });
      await detailsTab(15, 'جزئیات')(p);
      await button(p, 'پرداخت بدهی').tap();
    },
    shows: (p) => p.getByTestId('bottom-sheet').getByRole('button', { name: 'تلاش مجدد' }),
  }],
  ['an invoice', {
    reach: async (p) => {
      await detailsTab(15, 'مالی')(p);
      // Chosen by id, so the order in which the invoices are listed does not matter.
      await detailsPage(p).locator('[data-invoice-id="15003"]').tap();
    },
    shows: (p) => p.getByTestId('check-invoice'),
  }],
  ['the Radar introduction', { reach: radar('intro'), shows: (p) => p.getByTestId('radar-intro').getByText('قبل از رادار') }],
  ['the Radar start', { reach: radar('start'), shows: (p) => p.getByTestId('radar-start').getByText('رادار کورول') }],
  ['the Radar plans', { reach: radar('plans'), shows: (p) => p.locator('[data-testid="plan-row"]').first() }],
  ['the Radar payment sheet', {
    reach: async (p) => {
      await radar('plans')(p);
      // The same plan as in radarPaid, but with the seeded balance left alone and the payment not
      // confirmed, so the sheet stays open for the scan.
      await p.locator('[data-testid="plan-row"][data-plan-id="7"]').tap();
      await button(p, 'تأیید و ادامه').tap();
    },
    shows: (p) => sheet(p).getByText('تأییدیه پرداخت'),
  }],
  ['the Radar confirmation', { reach: radarPaid, shows: (p) => p.getByTestId('configuration-step').first() }],
  ['the Radar live map', {
    reach: async (p) => {
      await home(p);
      // The radar helper is tied to id 6; the live map needs the one with an active Radar, so the
      // address is given here.
      await p.goto('/radar/1/map');
    },
    shows: (p) => p.getByTestId('radar-car'),
  }],
  ['the help sheet', {
    reach: async (p) => {
      await openTab(p, 'کیف پول');
      await shownTab(p).getByRole('button', { name: 'راهنما' }).tap();
    },
    shows: (p) => p.getByTestId('bottom-sheet').getByRole('button', { name: 'چت با پشتیبانی' }),
  }],
  ['the wallet tab\'s requests', {
    reach: async (p) => {
      await openTab(p, 'کیف پول');
      // The wallet has tabs of its own inside the selected main tab, so the lookup is confined to
      // that page.
      await shownTab(p).getByRole('tab', { name: 'درخواست های برداشت' }).tap();
    },
    shows: (p) => shownTab(p).getByText('درخواست برداشتی وجود ندارد'),
  }],
  ['the wallet tab', { reach: (p) => openTab(p, 'کیف پول'), shows: (p) => shownTab(p).getByTestId('transaction-row').first() }],
  ['the transactions', { reach: (p) => walletPage(p, 'مشاهده همه'), shows: (p) => shownPage(p).getByTestId('transaction-row').first() }],
  ['a transaction', {
    reach: async (p) => {
      await openTab(p, 'کیف پول');
      await shownTab(p).getByTestId('transaction-row').first().tap();
    },
    // Looking in the banner ties the match to the page's app bar, not to a heading in its body.
    shows: (p) => shownPage(p).getByRole('banner').getByRole('heading', { name: 'جزئیات تراکنش' }),
  }],
  ['the charge', { reach: (p) => walletPage(p, 'واریز'), shows: (p) => shownPage(p).getByTestId('balance-line') }],
  ['the withdrawal', { reach: (p) => walletPage(p, 'برداشت'), shows: (p) => shownPage(p).getByTestId('balance-line') }],
  ['the withdrawal requests', {
    // The wallet tab lists no request to show all of: the page is opened by its address.
    reach: async (p) => {
      await home(p);
      await p.goto('/wallet/requests');
    },
    shows: (p) => shownPage(p).getByRole('banner').getByRole('heading', { name: 'درخواست های برداشت' }) }],
  ['the profile tab', { reach: (p) => openTab(p, 'پروفایل'), shows: (p) => shownTab(p).getByTestId('profile-name') }],
  ['the profile tab whose load failed', {
    reach: async (p, s) => {
      await home(p);
      // Set after home and before the tap: the failure is good for one request, so a request for
      // this path during the start would otherwise use it up. That is also why openTab is not used
      // here.
      s.fail({ method: 'GET', path: '/api/parent/parent', status: 500, body: { message: 'سرور پاسخ نداد' }, times: 1 });
      await tab(p, 'پروفایل').tap();
    },
    shows: (p) => p.getByRole('alert').filter({ hasText: 'اطلاعات پروفایل دریافت نشد.' }),
  }],
  ['the personal information', { reach: (p) => profilePage(p, 'اطلاعات فردی'), shows: (p) => shownPage(p).getByTestId('profile-portrait') }],
  ['the personal information\'s edit sheet', {
    reach: async (p) => {
      await profilePage(p, 'اطلاعات فردی');
      await shownPage(p).getByRole('banner').getByRole('button', { name: 'ویرایش' }).tap();
    },
    shows: (p) => p.getByText('کاربر گرامی در صورت نیاز به ویرایش مشخصات لطفا این مورد را با پشتیبانی در میان بگذارید'),
  }],
  ['the contact information', { reach: (p) => profilePage(p, 'اطلاعات تماس'), shows: (p) => shownPage(p).getByText('09127654321') }],
  ['the contact information\'s edit sheet', {
    reach: async (p) => {
      await profilePage(p, 'اطلاعات تماس');
      // The number shows that the contact data has arrived, so the edit sheet opens on loaded
      // values.
      await expect(shownPage(p).getByText('09127654321')).toBeVisible();
      await shownPage(p).getByTestId('bottom-panel').getByRole('button', { name: 'ویرایش' }).tap();
    },
    shows: (p) => p.getByTestId('edit-contact-sheet').getByLabel('شماره تماس اضطراری'),
  }],
  ['the contact information\'s location sheet', {
    reach: async (p) => {
      await profilePage(p, 'اطلاعات تماس');
      await expect(shownPage(p).getByText('09127654321')).toBeVisible();
      await shownPage(p).getByTestId('bottom-panel').getByRole('button', { name: 'ویرایش' }).tap();
      await p.getByTestId('edit-contact-sheet').getByTestId('map-preview').getByRole('button', { name: 'ویرایش' }).tap();
    },
    // Both conditions must hold for the same element: the map is present and reports itself ready.
    shows: (p) => p.getByTestId('picking-map').and(p.locator('[data-ready="true"]')),
  }],
  ['the companies', { reach: (p) => profilePage(p, 'اطلاعات شرکت'), shows: (p) => shownPage(p).getByTestId('company-list').getByRole('button').first() }],
  ['a company', {
    reach: async (p) => {
      await profilePage(p, 'اطلاعات شرکت');
      await shownPage(p).getByTestId('company-list').getByRole('button').first().tap();
    },
    shows: (p) => shownPage(p).getByTestId('company-detail').getByText('حسین رضایی').first(),
  }],
  ['the children', { reach: (p) => profilePage(p, 'دانش‌آموزان'), shows: (p) => shownPage(p).getByTestId('children-list').getByText('سارا احمدی') }],
  ['a child', {
    reach: async (p) => {
      await profilePage(p, 'دانش‌آموزان');
      // A pattern rather than an exact name, because the row's accessible name may hold more than
      // the child's name.
      await shownPage(p).getByTestId('children-list').getByRole('button', { name: /علی احمدی/ }).tap();
    },
    shows: (p) => shownPage(p).getByTestId('child-service').getByText('راننده: رضا کریمی'),
  }],
  ['the support chat', { reach: (p) => profilePage(p, 'پشتیبانی آنلاین'), shows: (p) => shownPage(p).getByRole('banner').getByRole('heading', { name: 'پشتیبانی آنلاین' }) }],
  ['the logout sheet', { reach: (p) => profilePage(p, 'خروج از حساب کاربری'), shows: (p) => sheet(p).getByRole('heading', { name: 'تأیید خروج' }) }],
  ...['vpnScreen', 'noInternetScreen', 'serverErrorScreen', 'updateScreen', 'blockedScreen', 'failurePayment', 'successfulPayment'].map(
    (kind): [string, Stop] => [`the ${kind} page`, { reach: (p) => statesPage(p, kind), shows: (p) => shownStatesPage(p).getByRole('button').last() }],
  ),
];

/** The dark theme, chosen through the stored theme value before every start of the app. */
async function chooseDarkTheme(page: Page): Promise<void> {
  const stored = storedEntries({ theme: 'dark' });
  // The function runs in the browser and cannot see this scope, so the entries are handed over as
  // an argument. It runs on every navigation, which keeps the theme through routes that load a
  // second address.
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, stored);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    for (const [name, stop] of stops) {
      test(`${name} passes the accessibility scan`, async ({ page, standin }) => {
        // Long routes, such as a full registration, have to fit in here together with the wait for
        // animations and the scan.
        test.setTimeout(90_000);
        if (theme === 'dark') await chooseDarkTheme(page);
        await stop.reach(page, standin);
        await expect(stop.shows(page)).toBeVisible();
        // Proves that the dark theme really took effect; otherwise a theme value the app ignored
        // would scan the light page twice and still pass.
        if (theme === 'dark') await expect(page.locator('[data-theme-root]')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
        await scan(page, stop.exclude);
      });
    }
  });
}
