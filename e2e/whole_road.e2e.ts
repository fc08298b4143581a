import type { BrowserContext, Locator, Page } from '@playwright/test';
import { RADAR_DRIVER_CODE } from '../standin/seed/radar.mjs';
import { approveRadar, groupFamily } from '../standin/seed/family_services.mjs';
import { routeHubSocket } from '../standin/hub/route_socket.mjs';
import type { TrackingHub } from '../standin/server.mjs';
import { API_BASE, expect, test, type StandinHandle } from './support/fixtures';
import { readStored } from './start_road_prefs';
import { ALI, INVITED, SARA, addChild, fillPersonal, pickAzadi, signUpInvited, type } from './support/registration_road';

// A new parent's whole road, as one parent walks it: the first start, onboarding, sign-up with the code,
// the family's registration, then, once the company has grouped the children into services, a service
// card and its sheets, the details page, a debt and a Radar paid through the bank gateway, the live map,
// a wallet charge, a notification, the profile's contact and the logout. Only taps and typing: the app is
// opened once, and each gateway window is the app's own, coming back from the bank.

const DEBT = 1_500_000;
const DEBT_CALL = '/api/parent/payment/pay-order-debt';
const CHARGE = '/api/parent/wallet/charge-account';

/**
 * Writes amounts as the pages show them: 1500000 becomes ۱٬۵۰۰٬۰۰۰.
 */
const persian = (n: number) => new Intl.NumberFormat('fa-IR').format(n);
/**
 * The exact match keeps a short name from also finding longer ones that contain it, such as
 * "پرداخت" inside "پرداخت بدهی".
 */
const button = (root: Page | Locator, name: string) => root.getByRole('button', { name, exact: true });
/** The page on top of the root stack, and the page shown in the selected tab. */
const shownPage = (page: Page) => page.locator('[data-page]:not([aria-hidden])').last();
const shownTab = (page: Page) => page.locator('[data-branch]:not([aria-hidden]) [data-page]:not([aria-hidden])').first();
const mainTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('bottom-sheet');
/**
 * Sheets can lie on top of each other, here a quick sheet over the service sheet; the last in the
 * document is the upper one.
 */
const topSheet = (page: Page) => page.getByTestId('sheet').last();
const card = (page: Page, studentId: number) => page.getByTestId('services-screen').locator(`[data-testid="service-card"][data-student-id="${studentId}"]`);
const detailsPage = (page: Page) => page.locator('[data-page="service-details"]:not([aria-hidden])');
const detailsTab = (page: Page, name: string) => detailsPage(page).getByRole('tab', { name, exact: true });
const mainSheet = (page: Page) => page.getByTestId('service-details-sheet');
/**
 * A row's name may go on after its title, so the title must stand at the start and be followed by
 * a space or the end. It goes into the pattern as it is, so a title with characters special to
 * regular expressions would need escaping.
 */
const mainRow = (page: Page, title: string) => mainSheet(page).getByRole('button', { name: new RegExp(`^${title}( |$)`) });

interface Wallet {
  balance: number;
}
/**
 * Describes just the fields read here. Within this module the name hides TypeScript's built-in
 * `Record`, which is why the casts below spell out their index signatures.
 */
interface Record {
  student: { id: number };
  service: { remainingPrice: number } | null;
  radar: { status: number } | null;
}
const wallet = (standin: StandinHandle) => standin.data.wallet as Wallet;
/**
 * Looks the child up anew at each call, so it gives the current state. Before `groupFamily` has
 * run there may be no such record, and the `!` does not guard against that.
 */
const familyRecord = (standin: StandinHandle, id: number) =>
  (standin.data.familyServices as { [mobile: string]: Record[] })[INVITED].find((r) => r.student.id === id)!;

async function centre(locator: Locator) {
  // The box is null for an element that is not visible, so callers first wait until it is shown.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the car is drawn, from the school marker (the camera follows the car, moving both). */
async function carFromSchool(page: Page) {
  // Both are measured together and subtracted, so a shift of the whole map cancels out. A car at
  // (200, 300) and a school at (150, 340) give (50, -40), and still do after both have moved 30 px
  // to the left.
  const [c, s] = await Promise.all([centre(page.getByTestId('radar-car')), centre(page.getByTestId('school-marker'))]);
  return { x: Math.round(c.x - s.x), y: Math.round(c.y - s.y) };
}

async function openTab(page: Page, name: string): Promise<void> {
  await mainTab(page, name).tap();
  // Waits until the switch has happened, so that `shownTab` no longer finds the tab that was left.
  await expect(mainTab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** Every window of the test's browser talks to this test's stand-in: each gateway window and the app it returns to. */
async function routeContext(context: BrowserContext, port: number): Promise<void> {
  // Set on the context and not on one page, so windows opened later are covered from their first
  // request. Only the base address is swapped; path, query, method and body go on as they were.
  await context.route(`${API_BASE}/**`, (route) => route.continue({ url: route.request().url().replace(API_BASE, `http://127.0.0.1:${port}`) }));
}

/** Pays at the stand-in's gateway in the window the app opened, and taps the return into the app. */
async function payAtGateway(gateway: Page): Promise<void> {
  // The new window may still be loading, so the gateway's heading is awaited before the tap.
  await expect(gateway.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible();
  await gateway.getByRole('link', { name: 'پرداخت' }).tap();
  // The return button belongs to the result page, which has to be there first.
  await expect(gateway.getByText('پرداخت موفق')).toBeVisible();
  await button(gateway, 'بازگشت').tap();
}

test('a new parent starts the app, signs up, registers two children and uses every part of the app, then logs out', async ({ page, standin, context }) => {
  // Five minutes for the whole walk, since the default limit is meant for a single short test.
  test.setTimeout(300_000);
  await routeContext(context, standin.port);
  const hub = standin.hub as unknown as TrackingHub;
  // Filled in the home step once the children are grouped, and used by the later steps for cards,
  // addresses and expected calls.
  let children: number[] = [];

  await test.step('first start and onboarding', async () => {
    // Nothing is stored beforehand here, so the app starts as on a new device and leads to
    // onboarding.
    await page.goto('/');
    // Being in the viewport is asked for, not just being visible, since a slide that waits off to
    // the side could count as visible too.
    await expect(page.getByText('مسافت دقیق، هزینه شفاف')).toBeInViewport();
    await expect(page).toHaveURL(/\/onboarding$/);
    await button(page, 'بعدی').tap();
    await expect(page.getByText('سامانه رادار')).toBeInViewport();
    await button(page, 'بعدی').tap();
    await expect(page.getByText('پرداخت آنلاین')).toBeInViewport();
    await button(page, 'شروع کنید').tap();
    await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  await test.step('sign-up with the one-time code', async () => {
    await signUpInvited(page);
    // The token is proof of the sign-up; the logout step expects this same entry to be gone.
    expect(typeof (await readStored(page, 'access-token'))).toBe('string');
  });

  await test.step('registration of the family and two children', async () => {
    await fillPersonal(page);

    await expect(page).toHaveURL(/\/register\/address-info$/);
    // The map has to report itself ready before a place is picked on it.
    await expect(page.getByTestId('picking-map')).toHaveAttribute('data-ready', 'true');
    await pickAzadi(page);
    await type(page, 'کد پستی', '1234567890');
    await button(page, 'ذخیره').tap();

    await expect(page).toHaveURL(/\/register\/children-info$/);
    await addChild(page, ALI, true);
    await addChild(page, SARA, false);
    // Both children must be listed before confirming, as the page is left with the next tap.
    await expect(page.getByTestId('child-row')).toHaveCount(2);
    await button(page, 'تایید').tap();

    // The button on the next page has the same name as the one just tapped, so the heading is
    // awaited first; otherwise the second tap could hit the old page.
    await expect(page.getByRole('heading', { name: 'تایید اطلاعات' })).toBeVisible();
    await expect(page.getByTestId('student-tile')).toHaveCount(2);
    await button(page, 'تایید').tap();
    await expect(page.getByRole('heading', { name: 'ثبت نام موفق' })).toBeVisible();
    await expect(page.getByText('زهرا کاظمی عزیز، مراحل ثبت نام شما و دانش آموزتان با موفقیت به اتمام رسید..')).toBeVisible();
    await button(page, 'شروع').tap();
  });

  await test.step('home, before and after the company groups the children', async () => {
    await expect(page).toHaveURL(/\/home$/);
    await expect(mainTab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');
    // Nothing grouped yet: the home tab says the company is at it.
    await expect(shownTab(page).getByTestId('home-services-grouping')).toContainText('شرکت پلوور ارتباطات کورول در حال گروه بندی دانش آموزان می باشد.');
    await expect(shownTab(page).getByTestId('home-notifications').getByTestId('notification-row').first()).toBeVisible();

    // The company groups both children; Ali's service is owed for.
    children = groupFamily(standin.data, INVITED, { debts: [DEBT] });
    // The service tab is opened after the grouping, so its cards can be matched with the ids just
    // returned.
    await openTab(page, 'سرویس');
    await expect(card(page, children[0])).toBeVisible();
    await expect(card(page, children[1])).toBeVisible();
    await expect(card(page, children[0])).toContainText('علی کاظمی');
    await expect(card(page, children[0]).getByTestId('service-debt')).toContainText(persian(DEBT));
    // The list of debts held a single amount, so it falls to the first child and the second
    // child's card shows none.
    await expect(card(page, children[1]).getByTestId('service-debt')).toHaveCount(0);
  });

  await test.step('a service card and its quick sheets', async () => {
    await card(page, children[0]).getByRole('button', { name: /^جزئیات/ }).tap();
    await expect(mainSheet(page)).toContainText(`کد سرویس: S-${children[0]}`);
    await expect(mainSheet(page)).toContainText('دبستان پسرانه فرهنگ');

    await mainRow(page, 'راننده').tap();
    const driver = page.getByTestId('driver-sheet');
    // The sheet opens before its data has arrived; `data-loading` turning to "no" marks the point
    // from which its texts can be judged. The sheets below follow the same pattern.
    await expect(driver).toHaveAttribute('data-loading', 'no');
    await expect(driver).toContainText('رضا کریمی');
    await expect(driver.getByTestId('driver-plaque')).toHaveText('12س345-67');
    await button(topSheet(page), 'بستن').tap();
    // Waits until the upper sheet is gone, because it could still cover the row that is tapped
    // next.
    await expect(driver).toHaveCount(0);

    await mainRow(page, 'مدرسه').tap();
    const school = page.getByTestId('school-sheet');
    await expect(school).toHaveAttribute('data-loading', 'no');
    await expect(school).toContainText('تهران، خیابان پاسداران، گلستان پنجم');
    await button(topSheet(page), 'بستن').tap();
    await expect(school).toHaveCount(0);

    await mainRow(page, 'شرکت').tap();
    const company = page.getByTestId('company-sheet');
    await expect(company).toHaveAttribute('data-loading', 'no');
    await expect(company.getByTestId('company-info')).toContainText('شرکت حمل و نقل دانش‌آموزی سپهر');
    await button(topSheet(page), 'بستن').tap();
    await expect(company).toHaveCount(0);

    await mainRow(page, 'هم سرویسی ها').tap();
    const mates = page.getByTestId('servicemates-sheet');
    await expect(mates).toHaveAttribute('data-loading', 'no');
    await expect(mates.getByTestId('servicemate')).toHaveCount(2);
    await button(topSheet(page), 'بستن').tap();
    await expect(mates).toHaveCount(0);
  });

  await test.step('the details page and each of its tabs', async () => {
    await mainRow(page, 'جزئیات').tap();
    // This row differs from the others: it closes the service sheet and opens a page instead of a
    // further sheet.
    await expect(mainSheet(page)).toHaveCount(0);
    // The end of the pattern allows for a bare question mark left behind the path.
    await expect(page).toHaveURL(new RegExp(`/service/details/${children[0]}\\??$`));
    await expect(detailsPage(page).getByTestId('service-details-tab').getByRole('heading', { name: `S-${children[0]}` })).toBeVisible();
    await expect(detailsPage(page).getByTestId('remaining-debt')).toContainText(persian(DEBT));

    await detailsTab(page, 'مالی').tap();
    const invoices = detailsPage(page).getByTestId('service-invoices-tab');
    // A row with invoice id 0 is kept out of the count.
    const rows = invoices.locator('[data-testid="invoice-row"]:not([data-invoice-id="0"])');
    await expect(rows).toHaveCount(3);
    await expect(invoices.getByTestId('invoices-remaining')).toContainText(persian(DEBT));
    const firstInvoice = children[0] * 1000 + 1;
    await invoices.locator(`[data-invoice-id="${firstInvoice}"]`).tap();
    await expect(page).toHaveURL(new RegExp(`/service/details/${children[0]}/invoice-details/${firstInvoice}\\??$`));
    const invoice = page.locator('[data-page="service-details--invoice-details"]:not([aria-hidden])');
    await expect(invoice.getByTestId('invoice-service')).toContainText(`S-${children[0]} - دبستان پسرانه فرهنگ`);
    await expect(invoice.getByTestId('invoice-service')).toContainText('فرزند: علی');
    await button(invoice, 'بازگشت').tap();
    await expect(invoice).toHaveCount(0);
    // Coming back from the invoice, the details page still shows the tab it was left on.
    await expect(detailsTab(page, 'مالی')).toHaveAttribute('aria-selected', 'true');

    await detailsTab(page, 'شرکت').tap();
    await expect(detailsPage(page).getByTestId('service-company-tab').getByTestId('company-info')).toContainText('شرکت حمل و نقل دانش‌آموزی سپهر');
    await expect(button(detailsPage(page), 'مسیریابی')).toBeVisible();

    await detailsTab(page, 'رادار').tap();
    // Taken before the purchase, to compare with the state after it.
    await expect(detailsPage(page).getByTestId('service-radar-tab')).toHaveAttribute('data-radar', 'none');
    await detailsTab(page, 'جزئیات').tap();
  });

  // The app goes on in the window the gateway returned to.
  let app = page;

  await test.step('the debt paid through the gateway, resumed once', async () => {
    await button(detailsPage(app), 'پرداخت بدهی').tap();
    // The wallet holds 1,000,000 against a debt of 1,500,000, so the sheet asks for the missing
    // 500,000 instead of paying at once.
    await expect(sheet(app).getByTestId('wallet-balance')).toContainText('۱٬۰۰۰٬۰۰۰');
    await expect(sheet(app).getByTestId('debt')).toContainText(persian(DEBT));
    await button(sheet(app), 'پرداخت').tap();
    await expect(sheet(app).getByRole('heading', { name: 'افزایش موجودی' })).toBeVisible();
    await expect(sheet(app).getByTestId('charge-text')).toContainText('۵۰۰٬۰۰۰');
    // Not awaited here: the window opens on the next tap, and waiting for it first would never
    // end.
    const opening = context.waitForEvent('page');
    await button(sheet(app), 'تأیید پرداخت').tap();
    app = await opening;
    // `app` already points to the new window, and the return from the gateway loads the app in
    // that same window.
    await payAtGateway(app);

    await expect(app.getByRole('heading', { name: 'جزئیات سرویس' })).toBeVisible();
    await expect(app.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
    await expect(detailsPage(app).getByTestId('service-details-tab')).toBeVisible();
    await expect(button(detailsPage(app), 'پرداخت بدهی')).toHaveCount(0);
    // Two equal requests are expected: the one from the tap, which ended in the offer to charge,
    // and the one the app sent by itself after the return.
    const paid = [{ studentId: children[0], amount: DEBT }, { studentId: children[0], amount: DEBT }];
    expect(standin.calls(DEBT_CALL).map((c) => c.body)).toEqual(paid);
    // 1,000,000 + 500,000 - 1,500,000 leaves 0 in the wallet, and nothing remains of the debt.
    expect([wallet(standin).balance, familyRecord(standin, children[0]).service!.remainingPrice]).toEqual([0, 0]);
    // The action kept over the trip to the bank must be cleared once it has been carried out, or
    // the next start could pay again. It is polled, as clearing may follow shortly after the
    // message.
    await expect.poll(() => readStored(app, 'pending-payment-action')).toBeUndefined();

    // A reload of the page it came back to pays nothing more.
    await app.reload();
    await expect(detailsPage(app).getByTestId('service-details-tab').getByRole('heading', { name: `S-${children[0]}` })).toBeVisible();
    await expect(button(detailsPage(app), 'پرداخت بدهی')).toHaveCount(0);
    // Still the same two requests after the reload.
    expect(standin.calls(DEBT_CALL).map((c) => c.body)).toEqual(paid);
  });

  await test.step('the Radar bought through the gateway, and the live map moving with the hub', async () => {
    await detailsTab(app, 'رادار').tap();
    await button(detailsPage(app).getByTestId('service-radar-tab'), 'خرید سرویس رادار').tap();
    await expect(app).toHaveURL(new RegExp(`/radar/${children[0]}/intro\\??$`));
    await button(app.getByTestId('radar-intro'), 'ادامه').tap();
    await button(app, 'به دنبال امنیت فرزندم هستم').tap();
    await expect(app.getByRole('heading', { name: 'انتخاب پلن رادار' })).toBeVisible();
    const plan = app.locator('[data-testid="plan-row"][data-plan-id="1"]');
    await plan.tap();
    // The choice has to be taken in before it is confirmed.
    await expect(plan).toHaveAttribute('data-selected', 'true');
    await button(app, 'تأیید و ادامه').tap();
    // The wallet is empty after the debt: the whole price goes through the gateway.
    const paymentSheet = app.getByTestId('radar-payment-sheet');
    await expect(paymentSheet.getByTestId('payment-gateway-share')).toContainText(persian(250000));
    // A new listener for each payment, since the earlier one has already given its window.
    const opening = context.waitForEvent('page');
    await button(app.getByTestId('sheet'), 'پرداخت').tap();
    app = await opening;
    // This window will show the live map: its hub socket goes to this test's hub too.
    await routeHubSocket(app, hub, API_BASE);
    // Paying waits until the socket is routed, because the return loads the app into this window.
    await payAtGateway(app);

    await expect(app.getByTestId('radar-payment-confirmation')).toBeVisible();
    await expect(app).toHaveURL(new RegExp(`/radar/${children[0]}/payment_confirmation$`));
    await expect(app.getByTestId('radar-payment-confirmation').getByTestId('pending-driver-name')).toHaveText('رضا کریمی');
    // The price counts as paid from the wallet although it came through the gateway: the charge
    // fills the wallet first, and the purchase then takes the 250,000 out.
    expect(standin.data.radarPurchases).toEqual([{ studentId: children[0], radarPlanId: 1, paidFromWallet: 250000 }]);
    // The charges of the whole test so far, in order: the missing part of the debt, then the price
    // of the Radar.
    expect(standin.calls(CHARGE).map((c) => (c.body as { amount: number }).amount)).toEqual([500000, 250000]);
    // Bought but not yet approved: the status stays 0 until `approveRadar` changes the record.
    expect(familyRecord(standin, children[0]).radar?.status).toBe(0);

    // The driver approves; back on the services, the card offers the live map.
    approveRadar(standin.data, INVITED, children[0]);
    await button(app, 'بازگشت به لیست سرویسها').tap();
    await expect(mainTab(app, 'سرویس')).toHaveAttribute('aria-selected', 'true');
    await button(card(app, children[0]), 'رصد رادار').tap();
    await expect(app).toHaveURL(new RegExp(`/radar/${children[0]}/map\\??$`));
    const car = app.getByTestId('radar-car');
    await expect(car).toBeVisible();
    // The heading before any push, so that the 90 further down can only come from the hub's
    // message.
    await expect(car).toHaveAttribute('data-heading', '45');
    // The push has to wait for this: a position sent before the app has subscribed could reach
    // nobody. The exact list also shows a single subscription, to this driver's code.
    await expect.poll(() => hub.events.filter((e) => e.kind === 'subscribed').map((e) => e.code), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE]);
    await expect(app.getByTestId('school-marker')).toBeVisible();
    // Taken before the push, as the starting point for the eastward move measured below.
    const before = await carFromSchool(app);
    // One message carries position, course and status together, and the next lines check each of
    // them on the screen.
    hub.push(RADAR_DRIVER_CODE, { latitude: 35.7612, longitude: 51.4345, course: 90, speed: '30', status: 'ONLINE' });
    await expect(app.getByTestId('driver-status')).toHaveText('راننده آنلاین');
    await expect(car).toHaveAttribute('data-heading', '90');
    // The car glides east, to the right of where it stood.
    await expect.poll(async () => (await carFromSchool(app)).x - before.x, { timeout: 5_000 }).toBeGreaterThan(5);
    await button(app, 'بازگشت').tap();
    await expect(app.getByTestId('radar-map-screen')).toHaveCount(0);
  });

  await test.step('the wallet charged through the gateway', async () => {
    await openTab(app, 'کیف پول');
    // Allows exactly one Persian digit, a zero, with other characters around it. A search for "۰"
    // alone would also accept ۵۰۰٬۰۰۰.
    await expect(shownTab(app).getByTestId('wallet-balance-amount')).toHaveText(/^[^۰-۹]*۰[^۰-۹]*$/);
    await button(shownTab(app), 'واریز').tap();
    const charging = shownPage(app);
    // The quick amount's name carries a direction mark before its digits.
    await charging.getByRole('button', { name: '۵۰۰٬۰۰۰' }).tap();
    const opening = context.waitForEvent('page');
    await button(charging, 'پرداخت').tap();
    app = await opening;
    await payAtGateway(app);
    // The window that comes back opens on the wallet tab, where the charge was begun.
    await expect(mainTab(app, 'کیف پول')).toHaveAttribute('aria-selected', 'true');
    await expect(shownTab(app).getByTestId('wallet-balance-amount')).toContainText('۵۰۰٬۰۰۰');
    expect(wallet(standin).balance).toBe(500000);
  });

  await test.step('a notification opened', async () => {
    await openTab(app, 'خانه');
    await button(shownTab(app), 'اطلاعیه ها').tap();
    await expect(app.getByRole('heading', { name: 'اطلاعیه ها' })).toBeVisible();
    // Picked by the number in its text, which is the id expected in the address of the call below.
    const row = shownPage(app).getByTestId('notification-row').filter({ hasText: '(2)' });
    await row.tap();
    await expect(app.getByRole('heading', { name: 'اطلاعیه', exact: true })).toBeVisible();
    await expect(shownPage(app).getByText('متن اطلاعیه شماره 2: لطفا جزئیات را در برنامه ببینید.')).toBeVisible();
    // Opening the notification reports it as read, once; the call may arrive after the text is
    // shown, hence the poll.
    await expect.poll(() => standin.calls('/api/parent/notification/2/read').length).toBe(1);
    await button(shownPage(app), 'بازگشت').tap();
    // The first tap leaves the notification, this one the list, and home is shown again.
    await button(shownPage(app), 'بازگشت').tap();
    await expect(mainTab(app, 'خانه')).toHaveAttribute('aria-selected', 'true');
  });

  await test.step('the profile\'s contact edited', async () => {
    await openTab(app, 'پروفایل');
    await expect(app.getByTestId('profile-name')).toHaveText('زهرا کاظمی');
    await button(app.getByTestId('my-profile'), 'اطلاعات تماس').tap();
    await expect(shownPage(app).getByText('02144556677')).toBeVisible();
    await button(shownPage(app).getByTestId('bottom-panel'), 'ویرایش').tap();
    const edit = app.getByTestId('edit-contact-sheet');
    const emergency = edit.getByLabel('شماره تماس اضطراری');
    // The old number has to be in the field before it is cleared, or a late fill could overwrite
    // the typing.
    await expect(emergency).toHaveValue('02144556677');
    await emergency.fill('');
    // Typed key by key after clearing, so the field handles each digit as it would from a real
    // keyboard.
    await emergency.pressSequentially('02188776655');
    await button(edit, 'تایید اطلاعات').tap();
    await expect(edit).toHaveCount(0);
    await expect(app.getByTestId('snackbar')).toContainText('اطلاعات شما با موفقیت ثبت شد');
    await expect(shownPage(app).getByText('02188776655')).toBeVisible();
    // Other calls to this path are filtered out by method. One PUT with the new number means that
    // it was saved once.
    const puts = standin.calls('/api/parent/parent').filter((c) => c.method === 'PUT');
    expect(puts.map((c) => (c.body as { phoneNumber: string }).phoneNumber)).toEqual(['02188776655']);
    await button(shownPage(app), 'بازگشت').tap();
  });

  await test.step('logout', async () => {
    await expect(mainTab(app, 'پروفایل')).toHaveAttribute('aria-selected', 'true');
    await button(app.getByTestId('my-profile'), 'خروج از حساب کاربری').tap();
    const confirm = app.getByTestId('sheet');
    await expect(confirm.getByRole('heading', { name: 'تأیید خروج' })).toBeVisible();
    // The button on the profile has the same name, so this one is looked for inside the sheet.
    await button(confirm, 'خروج از حساب کاربری').tap();
    await expect(app).toHaveURL(/\/login$/);
    await expect(app.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
    // The logout reaches the server once, and is not just a matter of clearing the device.
    expect(standin.calls('/api/parent/user/logout/').map((c) => c.method)).toEqual(['POST']);
    await expect.poll(() => readStored(app, 'access-token')).toBeUndefined();
    expect(Object.values(standin.data.accessTokens as { [token: string]: string })).not.toContain(INVITED);
  });
});
