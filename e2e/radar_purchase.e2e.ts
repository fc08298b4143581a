import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, type StandinHandle } from './support/fixtures';
import { AfterPaymentAction, PaymentAction } from '../src/features/shared/payment/payment_road';
import { readStored, signedIn, storeBeforeStart } from './start_road_prefs';

/**
 * The same path serves the plan list by GET and the purchase by POST, so counting calls to it
 * without looking at the method mixes the two.
 */
const RADAR = '/api/parent/radar';
const BALANCE = '/api/parent/wallet/balance';
const CHARGE = '/api/parent/wallet/charge-account';
const PENDING = 'pending-payment-action';
/** Student 6 has a service with a driver (Zohreh Amini) and no Radar. */
const CHILD = 6;
/**
 * Tests compare the encoded form as a string with what the app stores and sends, so these params
 * must match the app's own.
 */
const radarAction = (params: Record<string, number>) => new AfterPaymentAction(PaymentAction.radar, params);
const plan7Action = radarAction({ planId: 7, price: 890000, studentId: CHILD });

/**
 * Counts every purchase request sent, including refused ones and ones the wallet could not cover.
 * Completed purchases are read from `standin.data.radarPurchases` instead.
 */
const purchases = (standin: StandinHandle) => standin.calls(RADAR).filter((c) => c.method === 'POST').map((c) => c.body);
const wallet = (standin: StandinHandle) => standin.data.wallet as { balance: number };
/**
 * Looks the service up anew at each call, so a check after a purchase sees the current `radar`,
 * which is null while the child has none.
 */
const serviceOf = (standin: StandinHandle, studentId: number) =>
  (standin.data.services as { student: { id: number }; radar: { status: number } | null }[]).find((s) => s.student.id === studentId)!;
/**
 * Gives Persian digits with Persian grouping, as the page shows them; a plain number would not
 * match the text.
 */
const persian = (n: number) => new Intl.NumberFormat('fa-IR').format(n);
/** A Rial amount as the app writes it (a direction mark before the digits). */
const rial = (n: number) => `\u200e${persian(n)} ریال`;
const sheet = (page: Page) => page.getByTestId('sheet');
const planRow = (page: Page, id: number) => page.locator(`[data-testid="plan-row"][data-plan-id="${id}"]`);
const confirmAndContinue = (page: Page) => page.getByRole('button', { name: 'تأیید و ادامه' });
/**
 * The record is a JSON string, not an object, because pendingAction parses it back in that form.
 */
const kept = (action: AfterPaymentAction) => JSON.stringify({ action: action.encoded, savedAt: Date.now() });
/**
 * The action is escaped so that characters with a meaning in a query string reach the app
 * unchanged.
 */
const returnLink = (kind: 'successfulPayment' | 'failurePayment', data: string) => `/states/${kind}?data=${encodeURIComponent(data)}&paymentCode=123456`;

/** The gateway opens in a window of its own, which calls the stand-in as the app's window does. */
const routeApiOf = (context: BrowserContext, standin: StandinHandle) =>
  context.route('http://localhost:4174/**', (route) => route.continue({ url: route.request().url().replace('http://localhost:4174', `http://127.0.0.1:${standin.port}`) }));

/**
 * Gives undefined when nothing is pending, so a test can tell "never stored" or "used up" from a
 * kept action.
 */
async function pendingAction(page: Page): Promise<string | undefined> {
  const stored = await readStored(page, PENDING);
  return typeof stored === 'string' ? (JSON.parse(stored) as { action: string }).action : undefined;
}

/** The plans page of the child, opened by its link, with the plans loaded. */
async function openPlans(page: Page, prefs: Record<string, string | boolean> = {}) {
  // The prefs come after the signed-in defaults and so win over them. Storage has to be filled
  // before `goto`, since the app reads it as it starts.
  await storeBeforeStart(page, { ...signedIn, ...prefs });
  await page.goto(`/radar/${CHILD}/plans`);
  await expect(page.getByRole('heading', { name: 'انتخاب پلن رادار' })).toBeVisible();
  // Waiting for a real plan matters because placeholder rows carry the same test id, and a tap on
  // one selects nothing.
  await expect(planRow(page, 7)).toBeVisible();
}

test('the introduction gives way to the start page and the start page to the plans, which it records as seen', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto(`/radar/${CHILD}/intro`);
  const intro = page.getByTestId('radar-intro');
  await expect(intro.getByText('قبل از رادار')).toBeVisible();
  await expect(intro.getByText(/سرویس دیر کرده و نمیدونم کی میرسه/)).toBeVisible();
  await expect(intro.locator('[data-tag="red"]').first()).toHaveText('دیر');
  await expect(page.getByTestId('intro-dots')).toHaveAttribute('data-page', '0');
  // The parent swipes to the second worry; nothing moves by itself.
  await page.getByTestId('intro-slider').evaluate((el) => el.scrollTo({ left: -el.clientWidth }));
  // Page 1 is one full width along. In a right-to-left scroller offsets run from 0 downwards,
  // which is why the scroll above uses a negative value.
  await expect(page.getByTestId('intro-dots')).toHaveAttribute('data-page', '1');
  await expect(intro.getByText(/راننده با چه سرعتی و از چه مسیری داره میره/)).toBeInViewport();

  await intro.getByRole('button', { name: 'ادامه' }).tap();
  const start = page.getByTestId('radar-start');
  await expect(start.getByText('رادار کورول')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/radar/${CHILD}/start$`));
  await expect(page.getByTestId('radar-intro')).toHaveCount(0);
  // "More details" leads nowhere yet.
  await page.getByRole('button', { name: 'توضیحات بیشتر' }).tap();
  await expect(start).toBeVisible();
  // Neither the introduction nor the start page records anything by being shown; the flag is
  // written when the parent goes on to the plans.
  expect(await readStored(page, 'seen-radar-intro')).toBeUndefined();

  await page.getByRole('button', { name: 'به دنبال امنیت فرزندم هستم' }).tap();
  await expect(page.getByRole('heading', { name: 'انتخاب پلن رادار' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/radar/${CHILD}/plans$`));
  await expect(page.getByTestId('radar-start')).toHaveCount(0);
  expect(await readStored(page, 'seen-radar-intro')).toBe(true);
});

test('a route whose id is not a number carries 0 on to the plans', async ({ page, standin }) => {
  await storeBeforeStart(page, signedIn);
  await page.goto('/radar/abc/start');
  await page.getByRole('button', { name: 'به دنبال امنیت فرزندم هستم' }).tap();
  // The child id falls back to 0 instead of stopping the road, and the plan list still loads for
  // it.
  await expect(page).toHaveURL(/\/radar\/0\/plans$/);
  await expect(planRow(page, 7)).toBeVisible();
  expect(standin.calls(RADAR).length).toBeGreaterThan(0);
});

test('plan 7 at 890,000 from a wallet of 1,000,000: the confirmation, one purchase, then the three steps with the driver', async ({ page, standin }) => {
  await openPlans(page);
  // Nothing is preselected, so the button has to wait for a choice.
  await expect(confirmAndContinue(page)).toBeDisabled();
  await expect(planRow(page, 7).getByTestId('plan-price')).toHaveText(`${rial(890000)} `);
  await planRow(page, 7).tap();
  await expect(planRow(page, 7)).toHaveAttribute('data-selected', 'true');
  await expect(planRow(page, 7).getByTestId('plan-expiry')).toContainText('تاریخ اتمام اشتراک :01 تیر 1406');
  // A second choice moves the selection and its line.
  await planRow(page, 1).tap();
  await expect(planRow(page, 7)).toHaveAttribute('data-selected', 'false');
  await expect(planRow(page, 1).getByTestId('plan-expiry')).toBeVisible();
  // The radio inside the row must select it just as a tap on the row does.
  await planRow(page, 7).getByRole('radio').tap();
  await expect(planRow(page, 7)).toHaveAttribute('data-selected', 'true');

  await confirmAndContinue(page).tap();
  await expect(sheet(page).getByText('تأییدیه پرداخت')).toBeVisible();
  await expect(sheet(page)).toContainText(`مبلغ ${rial(890000)} از کیف پول شما کسر می شود`);
  // What is left after paying: 1,000,000 - 890,000 = 110,000.
  await expect(sheet(page).getByTestId('balance-after-payment')).toContainText(`${rial(110000)}`);
  // Opening the confirmation must not send the purchase; that happens on the approval tap below.
  expect(purchases(standin)).toEqual([]);

  await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
  await expect(page.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/radar/${CHILD}/payment_confirmation$`));
  // The request names the student and the plan but no price, so the amount taken is the server's
  // to decide.
  expect(purchases(standin)).toEqual([{ studentId: CHILD, radarPlanId: 7 }]);
  expect(wallet(standin).balance).toBe(110000);
  expect(serviceOf(standin, CHILD).radar?.status).toBe(0);

  const confirmation = page.getByTestId('radar-payment-confirmation');
  await expect(confirmation.getByText('تبریک، فرایند پرداخت با موفقیت انجام شد.')).toBeVisible();
  const steps = confirmation.getByTestId('configuration-step');
  await expect(steps).toHaveCount(3);
  // The three states drive the drawing: the done step shows a tick in place of its number, the
  // others show 2 and 3, and the last has no connecting line because no step follows it.
  await expect(steps.nth(0)).toHaveAttribute('data-state', 'done');
  await expect(steps.nth(1)).toHaveAttribute('data-state', 'current');
  await expect(steps.nth(2)).toHaveAttribute('data-state', 'waiting');
  await expect(steps.nth(0).getByTestId('step-circle').locator('[data-icon$="check-tick.svg"]')).toHaveCount(1);
  await expect(steps.nth(1).getByTestId('step-circle')).toHaveText('2');
  await expect(steps.nth(2).getByTestId('step-circle')).toHaveText('3');
  await expect(steps.nth(2).getByTestId('step-line')).toHaveCount(0);
  await expect(steps.nth(1).getByTestId('pending-driver-name')).toHaveText('زهره امینی');
  // The driver's photo is drawn as on the services card: the answer's empty address shows the image placeholder.
  await expect(steps.nth(1).getByTestId('pending-driver').getByTestId('image-placeholder').locator('[data-icon$="image-placeholder.svg"]')).toHaveCount(1);
  await expect(steps.nth(1).getByText('در انتظار تأیید راننده')).toBeVisible();
  await expect(steps.nth(0).getByTestId('pending-driver')).toHaveCount(0);
  // One read of the driver serves the whole page, although the name and the photo both come from
  // it.
  expect(standin.calls(`/api/parent/service-info/${CHILD}/driver`)).toHaveLength(1);

  // The system back stays on the page; its button goes to the services tab.
  await page.goBack();
  await expect(confirmation).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/radar/${CHILD}/payment_confirmation$`));
  await page.getByRole('button', { name: 'بازگشت به لیست سرویسها' }).tap();
  await expect(page.getByRole('tab', { name: 'سرویس' })).toHaveAttribute('aria-selected', 'true');
  expect(purchases(standin)).toHaveLength(1);
});

test('a double tap on the confirmation sends one purchase, and a refusal keeps the sheet and the plan for a retry', async ({ page, standin }) => {
  // The 600 ms delay keeps the first request open while the second tap of the double tap arrives;
  // without it the refusal could come back in between. `times: 1` lets the later retry through.
  standin.fail({ method: 'POST', path: RADAR, status: 400, body: { success: false, message: 'ظرفیت رادار این سرویس تکمیل است' }, delayMs: 600, times: 1 });
  await openPlans(page);
  await planRow(page, 7).tap();
  await confirmAndContinue(page).tap();
  const approve = sheet(page).getByRole('button', { name: 'تأیید پرداخت' });
  await approve.dblclick();
  await expect(page.getByText('ظرفیت رادار این سرویس تکمیل است')).toBeVisible();
  // The refused request is counted here, so a second one sent by the double tap would make this 2.
  expect(purchases(standin)).toHaveLength(1);
  await expect(approve).toBeVisible();
  expect(wallet(standin).balance).toBe(1000000);

  await approve.tap();
  await expect(page.getByTestId('radar-payment-confirmation')).toBeVisible();
  // One refused request and one retry, with the same body because the chosen plan was kept. The
  // balance below drops by a single 890,000.
  expect(purchases(standin)).toEqual([
    { studentId: CHILD, radarPlanId: 7 },
    { studentId: CHILD, radarPlanId: 7 },
  ]);
  expect(wallet(standin).balance).toBe(110000);
});

test('a balance that cannot be read opens no sheet; once the no-internet page\'s retry reads it, the sheet opens', async ({ page, standin }) => {
  await openPlans(page);
  await planRow(page, 7).tap();
  // Arranged after the plans have loaded, so that it meets the balance read made by the next tap
  // and not an earlier one.
  standin.fail({ method: 'GET', path: BALANCE, status: 500, body: { success: false, message: 'کیف پول در دسترس نیست' }, times: 1 });
  await confirmAndContinue(page).tap();
  await expect(page.getByText('کیف پول در دسترس نیست')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(purchases(standin)).toEqual([]);

  await page.route(`**${BALANCE}`, (route) => route.abort('internetdisconnected'), { times: 1 });
  await confirmAndContinue(page).tap();
  await expect(page.getByRole('heading', { name: 'خطای دسترسی به اینترنت!' })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  // The retry carries on with the interrupted step: the sheet opens without another tap on the
  // continue button.
  await expect(sheet(page).getByTestId('balance-after-payment')).toContainText(`${rial(110000)}`);
  expect(purchases(standin)).toEqual([]);
});

test('a wallet of 500,000: the payment sheet shows the split, and the gateway opens with the encoded radar action', async ({ page, standin, context }) => {
  // Has to be set before the app reads the balance, since that read decides between the plain
  // confirmation and the split payment.
  wallet(standin).balance = 500000;
  // The gateway opens in a window of its own, which calls the stand-in as the app's window does.
  await context.route('http://localhost:4174/**', (route) => route.continue({ url: route.request().url().replace('http://localhost:4174', `http://127.0.0.1:${standin.port}`) }));
  await openPlans(page);
  await planRow(page, 7).tap();
  await confirmAndContinue(page).tap();
  const paymentSheet = page.getByTestId('radar-payment-sheet');
  await expect(paymentSheet.getByTestId('payment-sheet-balance')).toHaveText(`موجودی کیف پول: ${rial(500000)}`);
  const amount = paymentSheet.getByRole('textbox');
  await expect(amount).toHaveValue(persian(890000));
  // The field shows the full plan price and cannot be edited, so the amount charged follows from
  // the plan and the balance alone.
  await expect(amount).not.toBeEditable();
  await expect(paymentSheet.getByTestId('payment-plan-price')).toContainText(`${rial(890000)}`);
  await expect(paymentSheet.getByTestId('payment-wallet-share')).toContainText(`${rial(500000)}`);
  // The gateway covers what the wallet lacks: 890,000 - 500,000 = 390,000.
  await expect(paymentSheet.getByTestId('payment-gateway-share')).toContainText(`${rial(390000)}`);

  // Listening starts before the tap; a window that opened sooner would be missed and the wait
  // would time out.
  const popup = page.waitForEvent('popup');
  await sheet(page).getByRole('button', { name: 'پرداخت' }).tap();
  const gateway = await popup;
  await expect(gateway.getByText('درگاه پرداخت آزمایشی')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // The purchase is tried although the wallet is short. It changes nothing on the server, as the
  // balance and the null `radar` below show, and the app goes on to a charge.
  expect(purchases(standin)).toEqual([{ studentId: CHILD, radarPlanId: 7 }]);
  const charges = standin.calls(CHARGE).map((c) => c.body as { amount: number; data: string });
  expect(charges.map((c) => c.amount)).toEqual([390000]);
  // The charge carries the action as its data, and the gateway hands that same text back in its
  // return link.
  const sent = AfterPaymentAction.decode(charges[0].data);
  expect([sent.action, sent.params]).toEqual(['radar', { planId: 7, price: 890000, studentId: CHILD }]);
  // The same action is kept in the app's storage, so the return can be matched against it.
  expect(await pendingAction(page)).toBe(plan7Action.encoded);
  // Nothing is bought until the gateway's money is in the wallet.
  expect(wallet(standin).balance).toBe(500000);
  expect(serviceOf(standin, CHILD).radar).toBeNull();
});

test('a gateway address that is not https is not opened and keeps nothing pending', async ({ page, standin }) => {
  wallet(standin).balance = 500000;
  // The charge itself succeeds here, so the refusal of a plain http address has to come from the
  // app.
  standin.fail({ method: 'POST', path: CHARGE, status: 200, body: { success: true, data: { paymentGatewayUrl: 'http://bank.example.org/pay/1' } }, times: 1 });
  await openPlans(page);
  await planRow(page, 7).tap();
  await confirmAndContinue(page).tap();
  let popups = 0;
  // Registered before the tap so that no window goes uncounted.
  page.on('popup', () => (popups += 1));
  await sheet(page).getByRole('button', { name: 'پرداخت' }).tap();
  await expect(page.getByText('نشانی درگاه پرداخت معتبر نیست')).toBeVisible();
  await expect(page.getByTestId('radar-payment-sheet')).toBeVisible();
  expect(popups).toBe(0);
  // With no gateway opened, no return can come, so nothing may be left waiting for one.
  expect(await pendingAction(page)).toBeUndefined();
});

test('a forged successful return buys nothing: it lands on home', async ({ page, standin }) => {
  // Well encoded, but for plan 1 at 250,000 while plan 7 is the one pending, so only the
  // comparison with the stored action can reject it.
  const forged = radarAction({ planId: 1, price: 250000, studentId: CHILD });
  await storeBeforeStart(page, { ...signedIn, 'seen-radar-intro': true, [PENDING]: kept(plan7Action) });
  await page.goto(returnLink('successfulPayment', forged.encoded));
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('پرداخت موفق')).toHaveCount(0);
  expect(purchases(standin)).toEqual([]);
  // The rejected link must not use up the real pending action, whose own return may still come.
  expect(await pendingAction(page)).toBe(plan7Action.encoded);
});

test('a failed return opens the plans of its child again, nothing selected and nothing bought', async ({ page, standin }) => {
  await storeBeforeStart(page, { ...signedIn, [PENDING]: kept(plan7Action) });
  // The link carries only the action; the child whose plans open again is taken from its
  // `studentId`.
  await page.goto(returnLink('failurePayment', plan7Action.encoded));
  await expect(page.getByText('پرداخت ناموفق')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await expect(page).toHaveURL(new RegExp(`/radar/${CHILD}/plans$`));
  await expect(planRow(page, 7)).toBeVisible();
  // The failed plan is not chosen again for the parent, so paying anew takes a fresh choice.
  await expect(confirmAndContinue(page)).toBeDisabled();
  expect(purchases(standin)).toEqual([]);
});

test('plans that cannot be read keep the placeholders under their shading and say why', async ({ page, standin }) => {
  // The answer arrives but cannot be parsed, once only. A silent second try would succeed and
  // clear the placeholders, which is why the call count below must stay at 1.
  standin.fail({ method: 'GET', path: RADAR, malformed: true, times: 1 });
  await storeBeforeStart(page, signedIn);
  await page.goto(`/radar/${CHILD}/plans`);
  await expect(page.getByTestId('snackbar')).toBeVisible();
  expect(standin.calls(RADAR)).toHaveLength(1);
  // Picks the shaded wrapper that contains the plans, so shading elsewhere on the page does not
  // satisfy the check.
  const body = page.locator('[data-skeleton="on"]', { has: page.getByTestId('radar-plans') });
  await expect(body).toBeVisible();
  await expect(page.getByTestId('plan-row')).toHaveCount(4);
  // A tap on a placeholder selects nothing.
  await page.getByTestId('plan-row').first().tap({ force: true });
  // The forced tap skips Playwright's checks that the element can receive it, so it is delivered
  // even to a shaded row; the disabled button shows it chose nothing.
  await expect(confirmAndContinue(page)).toBeDisabled();
});

test('the confirmation page keeps its placeholder when the driver cannot be read, and its button still leads to the services', async ({ page, standin }) => {
  standin.fail({ method: 'GET', path: `/api/parent/service-info/${CHILD}/driver`, status: 404, body: { success: false, message: 'راننده‌ای برای این سرویس ثبت نشده است' } });
  await storeBeforeStart(page, signedIn);
  // Opened by its address with no purchase before it: the page needs only the child id from the
  // route.
  await page.goto(`/radar/${CHILD}/payment_confirmation`);
  await expect(page.getByText('راننده‌ای برای این سرویس ثبت نشده است')).toBeVisible();
  await expect(page.locator('[data-skeleton="on"]', { has: page.getByTestId('configuration-steps') })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت به لیست سرویسها' }).tap();
  await expect(page.getByRole('tab', { name: 'سرویس' })).toHaveAttribute('aria-selected', 'true');
});

test('with 500,000 in the wallet the gateway\'s successful return completes the purchase once; the same return again buys nothing', async ({ page, standin, context }) => {
  wallet(standin).balance = 500000;
  await context.route('http://localhost:4174/**', (route) => route.continue({ url: route.request().url().replace('http://localhost:4174', `http://127.0.0.1:${standin.port}`) }));
  await openPlans(page);
  await planRow(page, 7).tap();
  await confirmAndContinue(page).tap();
  const popup = page.waitForEvent('popup');
  await sheet(page).getByRole('button', { name: 'پرداخت' }).tap();
  const gateway = await popup;
  // From here on the test lives in the gateway window, which itself comes back into the app; the
  // first page stays where it was.
  await gateway.getByRole('link', { name: 'پرداخت' }).tap();
  await expect(gateway.getByText('پرداخت موفق')).toBeVisible();
  const back = new URL(gateway.url());
  expect(back.pathname).toBe('/states/successfulPayment');
  // The data has to come back letter for letter, since it is compared with the pending action.
  expect(back.searchParams.get('data')).toBe(plan7Action.encoded);
  await gateway.getByRole('button', { name: 'بازگشت' }).tap();

  await expect(gateway.getByTestId('radar-payment-confirmation')).toBeVisible();
  await expect(gateway).toHaveURL(new RegExp(`/radar/${CHILD}/payment_confirmation$`));
  await expect(gateway.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  // The short purchase, then the one from the charged wallet.
  expect(purchases(standin)).toEqual([
    { studentId: CHILD, radarPlanId: 7 },
    { studentId: CHILD, radarPlanId: 7 },
  ]);
  // Two requests, yet one completed purchase: the first found 500,000 and took nothing, the second
  // found 500,000 + 390,000 and took 890,000, leaving 0.
  expect(standin.data.radarPurchases).toEqual([{ studentId: CHILD, radarPlanId: 7, paidFromWallet: 890000 }]);
  expect(wallet(standin).balance).toBe(0);
  expect(serviceOf(standin, CHILD).radar?.status).toBe(0);
  // Polled because the stored action may be cleared shortly after the confirmation page shows.
  // Both windows share storage, being on one origin, so the gateway window can read it.
  await expect.poll(() => pendingAction(gateway)).toBeUndefined();

  // A return with the same action once more (another payment code, so the app follows it): the action is
  // used up, so the link lands on home and buys nothing.
  back.searchParams.set('paymentCode', '999999');
  await gateway.goto(back.toString());
  await expect(gateway.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(gateway.getByText('پرداخت موفق')).toHaveCount(0);
  // Still the two requests from before: the repeated link did not even send a purchase.
  expect(purchases(standin)).toHaveLength(2);
});

const servicesTab = (page: Page) => page.getByTestId('services-screen');
const card = (page: Page, studentId: number) => servicesTab(page).locator(`[data-testid="service-card"][data-student-id="${studentId}"]`);

/**
 * Gives a locator for the card after bringing it into view. Tests call it again after every trip
 * away, because returning may land on another tab or scroll position.
 */
async function openServiceCard(page: Page, studentId: number) {
  await page.getByRole('tab', { name: 'سرویس' }).tap();
  await expect(card(page, studentId)).toBeVisible();
  await card(page, studentId).scrollIntoViewIfNeeded();
  return card(page, studentId);
}

test('a card without Radar opens the introduction, the start page and the plans; back returns to the card, and the next visit opens the plans at once', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  let tile = await openServiceCard(page, CHILD);
  await tile.getByRole('button', { name: 'فعال سازی رادار' }).tap();
  await expect(page.getByTestId('radar-intro').getByText('قبل از رادار')).toBeVisible();
  await page.getByRole('button', { name: 'ادامه' }).tap();
  await expect(page.getByTestId('radar-start')).toBeVisible();
  // Back from the start page does not return to the introduction: it was replaced.
  await page.goBack();
  await expect(page.getByTestId('radar-start')).toHaveCount(0);
  // One step back from the start page goes past the introduction straight to the services.
  await expect(page.getByTestId('radar-intro')).toHaveCount(0);
  await expect(servicesTab(page)).toBeVisible();

  tile = await openServiceCard(page, CHILD);
  await tile.getByRole('button', { name: 'فعال سازی رادار' }).tap();
  // The introduction shows again because the first visit ended before the plans, so it was not yet
  // recorded as seen.
  await page.getByRole('button', { name: 'ادامه' }).tap();
  await page.getByRole('button', { name: 'به دنبال امنیت فرزندم هستم' }).tap();
  await expect(page.getByRole('heading', { name: 'انتخاب پلن رادار' })).toBeVisible();
  // Cancelling the plans leads directly to the services, not back through the start page.
  await page.getByRole('button', { name: 'لغو' }).tap();
  await expect(servicesTab(page)).toBeVisible();

  // From now on every child's card goes straight to the plans.
  for (const studentId of [CHILD, 7]) {
    // Child 7 has not been through the introduction at all, which shows that the flag belongs to
    // the app and not to one child.
    tile = await openServiceCard(page, studentId);
    await tile.getByRole('button', { name: 'فعال سازی رادار' }).tap();
    await expect(page).toHaveURL(new RegExp(`/radar/${studentId}/plans$`));
    await expect(planRow(page, 7)).toBeVisible();
    await expect(page.getByTestId('radar-intro')).toHaveCount(0);
    await page.goBack();
  }
});

test('a pending Radar opens the waiting sheet from its card and an active one the live map', async ({ page, standin }) => {
  expect(standin.port).toBeGreaterThan(0);
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  let tile = await openServiceCard(page, 2);
  await tile.getByRole('button', { name: 'رادار در انتظار تأیید' }).tap();
  await expect(page.getByTestId('sheet')).toContainText('سرویس رادار شما در انتظار تأیید راننده است');
  // Back closes the sheet and stays on the services, so the next card can be opened from there.
  await page.goBack();
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  tile = await openServiceCard(page, 1);
  await tile.getByRole('button', { name: 'رصد رادار' }).tap();
  await expect(page).toHaveURL(/\/radar\/1\/map$/);
});

test('a Radar bought from the wallet turns its card to waiting for the driver', async ({ page, standin }) => {
  // With the flag already stored, the card's button leads straight to the plans.
  await storeBeforeStart(page, { ...signedIn, 'seen-radar-intro': true });
  await page.goto('/');
  const tile = await openServiceCard(page, CHILD);
  await tile.getByRole('button', { name: 'فعال سازی رادار' }).tap();
  await planRow(page, 7).tap();
  await confirmAndContinue(page).tap();
  await sheet(page).getByRole('button', { name: 'تأیید پرداخت' }).tap();
  await page.getByRole('button', { name: 'بازگشت به لیست سرویسها' }).tap();
  await expect(servicesTab(page)).toBeVisible();
  // The page is never reloaded in this test, so the list loaded before the purchase must have been
  // renewed for the card to change.
  await expect(card(page, CHILD).getByRole('button', { name: 'رادار در انتظار تأیید' })).toBeVisible();
  expect(purchases(standin)).toEqual([{ studentId: CHILD, radarPlanId: 7 }]);
});

test('a plan of 1,250,000.5 from an empty wallet: the list, the sheet and the charge all ask 1,250,001, and the return buys it once', async ({ page, standin, context }) => {
  wallet(standin).balance = 0;
  await routeApiOf(context, standin);
  await openPlans(page);
  // The half Rial is rounded up for display, and the sheet and the charge must use the same figure
  // as the list.
  await expect(planRow(page, 3).getByTestId('plan-price')).toHaveText(`${rial(1250001)} `);
  await planRow(page, 3).tap();
  await confirmAndContinue(page).tap();
  const paymentSheet = page.getByTestId('radar-payment-sheet');
  await expect(paymentSheet.getByRole('textbox')).toHaveValue(persian(1250001));
  await expect(paymentSheet.getByTestId('payment-plan-price')).toContainText(rial(1250001));
  await expect(paymentSheet.getByTestId('payment-wallet-share')).toContainText(rial(0));
  await expect(paymentSheet.getByTestId('payment-gateway-share')).toContainText(rial(1250001));

  const popup = page.waitForEvent('popup');
  await sheet(page).getByRole('button', { name: 'پرداخت' }).tap();
  const gateway = await popup;
  // Charging 1,250,000 would leave the wallet half a Rial short of the price, and the purchase
  // after the return would fail for want of it.
  expect(standin.calls(CHARGE).map((c) => (c.body as { amount: number }).amount)).toEqual([1250001]);
  await gateway.getByRole('link', { name: 'پرداخت' }).tap();
  await gateway.getByRole('button', { name: 'بازگشت' }).tap();

  await expect(gateway.getByTestId('radar-payment-confirmation')).toBeVisible();
  await expect(gateway.getByText('پرداخت شما با موفقیت انجام شد')).toBeVisible();
  expect(purchases(standin)).toEqual([
    { studentId: CHILD, radarPlanId: 3 },
    { studentId: CHILD, radarPlanId: 3 },
  ]);
  // The purchase takes the exact price, not the rounded one, so 1,250,001 - 1,250,000.5 = 0.5
  // stays in the wallet.
  expect(standin.data.radarPurchases).toEqual([{ studentId: CHILD, radarPlanId: 3, paidFromWallet: 1250000.5 }]);
  expect(wallet(standin).balance).toBeCloseTo(0.5);
  // One charge in all: no second trip for the half Rial.
  expect(standin.calls(CHARGE)).toHaveLength(1);
});
