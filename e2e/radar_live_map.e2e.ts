import type { Locator, Page } from '@playwright/test';
import { RADAR_DRIVER_CODE } from '../standin/seed/radar.mjs';
import { test, expect, type StandinHandle } from './support/fixtures';
import { readStored, signedIn, storeBeforeStart } from './start_road_prefs';
import { settledBox } from './support/geometry';

/** The demo child whose Radar is active; driver DRV-1001 drives them. */
const CHILD = 1;
const DETAIL_PATH = `/api/parent/service-info/${CHILD}`;
const POSITION_PATH = `/api/common/trac-car/${RADAR_DRIVER_CODE}`;

const REFRESH_PATH = '/api/parent/user/refresh-token';

/**
 * It reads "در حال بررسی" (checking) until an update gives the driver's state and again after the
 * connection is lost. "راننده آنلاین" is online, "راننده آفلاین" offline; the latter also stands
 * for a driver without a code.
 */
const chip = (page: Page) => page.getByTestId('driver-status');
const lost = (page: Page) => page.getByTestId('live-connection-lost');
const refusals = (standin: StandinHandle) => standin.hub.events.filter((e) => e.kind === 'refused').length;
const car = (page: Page) => page.getByTestId('radar-car');

/** Opens the live map; `shown` false when the map may already be gone by the time it is looked for. */
async function openMap(page: Page, child = CHILD, shown = true) {
  await storeBeforeStart(page, signedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  // A second full load: the app starts afresh at the map's address, with the session already
  // stored.
  await page.goto(`/radar/${child}/map`);
  if (shown) await expect(page.getByTestId('radar-map-screen')).toBeVisible();
}

/**
 * Keeps order and repeats, so a reconnection shows as the same code twice.
 */
const subscriptions = (standin: StandinHandle) => standin.hub.events.filter((e) => e.kind === 'subscribed').map((e) => e.code);

async function centre(locator: Locator) {
  // boundingBox gives null for an element that is not visible, so the car and the school marker
  // have to be drawn before they are measured.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the car is drawn, from the school marker (the camera moves both together). */
async function carFromSchool(page: Page) {
  // Both boxes are asked for together, so that a moving camera shifts them as little as possible
  // between the two readings. Whole pixels let positions be compared for equality: a car at x
  // 180.4 and a school at 900.1 give -720.
  const [c, s] = await Promise.all([centre(car(page)), centre(page.getByTestId('school-marker'))]);
  return { x: Math.round(c.x - s.x), y: Math.round(c.y - s.y) };
}

/** Waits until the car has stopped gliding and gives where it stands. */
async function carAtRest(page: Page) {
  // A car that has not begun to glide also looks at rest. After a push, wait for the chip or the
  // heading to change before calling this.
  let last = await carFromSchool(page);
  await expect(async () => {
    await page.waitForTimeout(150);
    const now = await carFromSchool(page);
    const still = now.x === last.x && now.y === last.y;
    // Stored before the expectation, which throws on a moving car and would skip a later line.
    // Each round thus compares with the one before: readings of 10, 14 and 14 fail once and pass
    // on the second round.
    last = now;
    expect(still).toBe(true);
  }).toPass({ timeout: 5000 });
  return last;
}

/**
 * course becomes the car's data-heading, and status decides the chip's text; it is upper case here
 * and lower case in the offline update further down, and both are understood.
 */
const EAST = { latitude: 35.7612, longitude: 51.4345, course: 90, speed: '30', status: 'ONLINE' };

test('the map loads the service, asks the position once, follows the driver, and a pushed update moves and turns the car', async ({ page, standin }) => {
  await openMap(page);
  await expect(car(page)).toBeVisible();
  await expect(chip(page)).toHaveText('در حال بررسی');
  await expect.poll(() => subscriptions(standin), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE]);
  expect(standin.calls(DETAIL_PATH)).toHaveLength(1);
  expect(standin.calls(POSITION_PATH)).toHaveLength(1);
  // The hub was asked with the parent's own token.
  const negotiation = standin.calls('/driverTrackingHub/negotiate')[0];
  expect(negotiation?.headers.authorization).toBe(`Bearer ${signedIn['access-token']}`);

  await expect(car(page)).toHaveAttribute('data-heading', '45');
  const before = await carAtRest(page);
  expect(standin.hub.push(RADAR_DRIVER_CODE, EAST)).toBe(1);
  await expect(chip(page)).toHaveText('راننده آنلاین');
  await expect(car(page)).toHaveAttribute('data-heading', '90');
  const after = await carAtRest(page);
  // 0.002° east is about 180 m: the car stands to the right of where it was, at the same height.
  expect(after.x - before.x).toBeGreaterThan(5);
  // Both offsets are rounded, so their difference can be a pixel off without any real move; the
  // margin allows for that.
  expect(Math.abs(after.y - before.y)).toBeLessThan(3);
  // Still the one call made at opening: the move came from the hub, not from asking for the
  // position again.
  expect(standin.calls(POSITION_PATH)).toHaveLength(1);
});

test('a lost hub shows on the chip; the client reconnects, subscribes again and the next update moves the car', async ({ page, standin }) => {
  await openMap(page);
  await expect.poll(() => subscriptions(standin), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE]);
  standin.hub.push(RADAR_DRIVER_CODE, EAST);
  await expect(chip(page)).toHaveText('راننده آنلاین');
  const before = await carAtRest(page);

  expect(standin.hub.drop()).toBe(1);
  await expect(chip(page)).toHaveText('در حال بررسی');
  // The first attempt comes 5 s after the loss.
  await expect.poll(() => subscriptions(standin), { timeout: 10_000 }).toEqual([RADAR_DRIVER_CODE, RADAR_DRIVER_CODE]);
  // The car stayed where it was last seen.
  expect(await carFromSchool(page)).toEqual(before);

  // Another 0.002° east of EAST, so the car has to move right once more. The offline state shows
  // that the chip follows the new connection too.
  standin.hub.push(RADAR_DRIVER_CODE, { ...EAST, longitude: 51.4365, status: 'offline' });
  await expect(chip(page)).toHaveText('راننده آفلاین');
  const after = await carAtRest(page);
  expect(after.x - before.x).toBeGreaterThan(5);
});

test('a hub that refuses the token renews it once through the app\'s own renewal and follows the driver', async ({ page, standin }) => {
  // Refuses the first negotiation only, so the one made with the renewed token can succeed.
  standin.fail({ method: 'POST', path: '/driverTrackingHub/negotiate', status: 401, body: 'Unauthorized', times: 1 });
  await openMap(page);
  await expect(car(page)).toBeVisible();
  await expect.poll(() => subscriptions(standin), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE]);
  expect(standin.calls(REFRESH_PATH)).toHaveLength(1);
  const [refused, renewed] = standin.calls('/driverTrackingHub/negotiate');
  expect(refused?.headers.authorization).toBe(`Bearer ${signedIn['access-token']}`);
  // Read after the subscription, when the renewal is finished. Comparing the second negotiation
  // with the stored token shows that the hub uses the token the app itself now holds.
  const stored = await readStored(page, 'access-token');
  expect(stored).not.toBe(signedIn['access-token']);
  expect(renewed?.headers.authorization).toBe(`Bearer ${String(stored)}`);
  // Nothing said the driver went offline, and nothing was lost.
  await expect(chip(page)).toHaveText('در حال بررسی');
  await expect(lost(page)).toHaveCount(0);
  standin.hub.push(RADAR_DRIVER_CODE, EAST);
  await expect(chip(page)).toHaveText('راننده آنلاین');
});

test('a hub that is down when the map opens is tried again 5 s later, and the map follows the driver', async ({ page, standin }) => {
  // Installed before any page loads, so that the app's reconnect timer is set on this clock. The
  // clock also runs on by itself; fastForward adds a jump to it.
  await page.clock.install();
  // A number limits how many attempts are refused; without one the refusal lasts until refuse(0)
  // lifts it.
  standin.hub.refuse(1);
  await openMap(page);
  await expect.poll(() => refusals(standin)).toBe(1);
  await expect(chip(page)).toHaveText('در حال بررسی');
  await expect(lost(page)).toHaveCount(0);
  // The 5 s wait is split in two: after 4 s nothing may have subscribed, and the last second
  // brings the attempt.
  await page.clock.fastForward(4000);
  expect(subscriptions(standin)).toEqual([]);
  await page.clock.fastForward(1000);
  await expect.poll(() => subscriptions(standin)).toEqual([RADAR_DRIVER_CODE]);
  standin.hub.push(RADAR_DRIVER_CODE, EAST);
  await expect(chip(page)).toHaveText('راننده آنلاین');
});

test('after the access token expires, a lost connection comes back with a renewed token and the map follows again', async ({ page, standin }) => {
  await page.clock.install();
  await openMap(page);
  await expect.poll(() => subscriptions(standin), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE]);
  // The token expires at the server; the next negotiation is refused with 401.
  delete (standin.data.accessTokens as Record<string, string>)[signedIn['access-token']];
  expect(standin.hub.drop()).toBe(1);
  await expect(chip(page)).toHaveText('در حال بررسی');
  // No second jump follows, so the renewal and the new negotiation have to come without waiting
  // for the schedule's next step of 10 s.
  await page.clock.fastForward(5000);
  await expect.poll(() => subscriptions(standin)).toEqual([RADAR_DRIVER_CODE, RADAR_DRIVER_CODE]);
  // A single refusal: the expired token was tried once, and the attempt after it already carried
  // the new one.
  expect(standin.hub.events.filter((e) => e.kind === 'refused').map((e) => e.reason)).toEqual(['token']);
  expect(standin.calls(REFRESH_PATH)).toHaveLength(1);
  standin.hub.push(RADAR_DRIVER_CODE, EAST);
  await expect(chip(page)).toHaveText('راننده آنلاین');
  await expect(lost(page)).toHaveCount(0);
});

test('a refused renewal of the hub\'s token ends the session as any request does', async ({ page, standin }) => {
  standin.fail({ method: 'POST', path: '/driverTrackingHub/negotiate', status: 401, body: 'Unauthorized', times: 1 });
  // With no refresh token known to the server, the renewal that follows the 401 is refused too.
  standin.data.refreshTokens = {};
  // The refusal may end the session before the map is seen.
  await openMap(page, CHILD, false);
  await expect(page.getByRole('heading', { name: 'ورود به حساب' })).toBeVisible();
  expect(await readStored(page, 'access-token')).toBeUndefined();
  expect(standin.calls(REFRESH_PATH)).toHaveLength(1);
  // The hub has not been asked again: without a renewed token there is nothing to negotiate with.
  expect(standin.calls('/driverTrackingHub/negotiate')).toHaveLength(1);
});

/** Runs the clock through the five waits of the schedule, each attempt refused. */
async function useUpAttempts(page: Page, standin: StandinHandle, refusedBefore: number) {
  // n starts at 0 and refusedBefore covers the refusals already recorded: from 1 the rounds expect
  // 2, 3, 4, 5 and 6, from 0 they expect 1 to 5.
  for (const [n, delay] of [5000, 10000, 15000, 20000, 30000].entries()) {
    // Checked before every jump: the notice may not appear while an attempt is still left.
    await expect(lost(page)).toHaveCount(0);
    await page.clock.fastForward(delay);
    // The refusal has to be seen before the next jump, since the next wait begins only after the
    // attempt has failed. A jump made sooner would pass before its timer exists.
    await expect.poll(() => refusals(standin)).toBe(refusedBefore + n + 1);
  }
}

test('a hub that stays down: after the last attempt the page says the live connection was lost, and reopening the map connects', async ({ page, standin }) => {
  await page.clock.install();
  standin.hub.refuse();
  await openMap(page);
  await expect.poll(() => refusals(standin)).toBe(1);
  await useUpAttempts(page, standin, 1);
  await expect(lost(page)).toHaveText('ارتباط زنده نقشه قطع شد. برای اتصال دوباره، از نقشه خارج شوید و دوباره آن را باز کنید.');
  // The app lost contact, not the driver.
  await expect(chip(page)).toHaveText('در حال بررسی');
  // The whole notice has to be on screen; without the ratio, a visible edge of it would be enough.
  await expect(lost(page)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('lost.png') });
  // A minute is twice the longest wait, so one more attempt would have shown by now. The total
  // stays at 6: one at opening and five from the schedule.
  await page.clock.fastForward(60_000);
  expect(refusals(standin)).toBe(6);

  standin.hub.refuse(0);
  // Goes back and in again with the app's own buttons, without a page load, so the map itself has
  // to begin with a new connection and a cleared notice.
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await expect(page.getByTestId('radar-map-screen')).toHaveCount(0);
  await page.getByTestId('home-services').locator('[data-testid="service-card"][data-student-id="1"]').getByRole('button', { name: 'رصد رادار' }).tap();
  await expect(page.getByTestId('radar-map-screen')).toBeVisible();
  await expect.poll(() => subscriptions(standin)).toEqual([RADAR_DRIVER_CODE]);
  await expect(lost(page)).toHaveCount(0);
});

test('a connection lost for good after the reconnections give up is said on the page, not as the driver going offline', async ({ page, standin }) => {
  await page.clock.install();
  await openMap(page);
  await expect.poll(() => subscriptions(standin), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE]);
  standin.hub.push(RADAR_DRIVER_CODE, EAST);
  await expect(chip(page)).toHaveText('راننده آنلاین');
  standin.hub.refuse();
  standin.hub.drop();
  await expect(chip(page)).toHaveText('در حال بررسی');
  // Counts from 0, because the first connection succeeded and losing it is not recorded as a
  // refusal.
  await useUpAttempts(page, standin, 0);
  await expect(lost(page)).toBeVisible();
  await expect(chip(page)).not.toHaveText('راننده آفلاین');
});

test('leaving the page closes the hub socket', async ({ page, standin }) => {
  await openMap(page);
  await expect.poll(() => subscriptions(standin), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE]);
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await expect(page.getByTestId('radar-map-screen')).toHaveCount(0);
  await expect.poll(() => standin.hub.events.some((e) => e.kind === 'closed' && e.by === 'client')).toBe(true);
  expect(standin.hub.connections()).toEqual([]);
});

test('a failed position call shows its message; the car appears with the first update from the hub', async ({ page, standin }) => {
  standin.fail({ path: POSITION_PATH, status: 500, body: { message: 'موقعیت خودرو در دسترس نیست' } });
  await openMap(page);
  await expect(page.getByText('موقعیت خودرو در دسترس نیست')).toBeVisible();
  await expect.poll(() => subscriptions(standin), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE]);
  // Without a first position there is no point to draw the car at, even though the driver is
  // already being followed.
  await expect(car(page)).toHaveCount(0);
  standin.hub.push(RADAR_DRIVER_CODE, EAST);
  await expect(car(page)).toBeVisible();
});

test('an update off the globe or without a state is dropped and the car stays at its last point', async ({ page, standin }) => {
  await openMap(page);
  await expect.poll(() => subscriptions(standin), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE]);
  standin.hub.push(RADAR_DRIVER_CODE, EAST);
  await expect(chip(page)).toHaveText('راننده آنلاین');
  const before = await carAtRest(page);
  // Latitude ends at 90. The offline state is sent along so that the chip would change if any part
  // of this update were taken over.
  standin.hub.push(RADAR_DRIVER_CODE, { ...EAST, latitude: 135.2, status: 'offline' });
  // The point is valid here; only the state is absent, and that alone has to be enough to drop the
  // update.
  standin.hub.push(RADAR_DRIVER_CODE, { latitude: 35.7, longitude: 51.3, status: undefined });
  // An ignored update gives no sign to wait for, so a fixed time is left in which a wrong move
  // would show.
  await page.waitForTimeout(1200);
  expect(await carFromSchool(page)).toEqual(before);
  await expect(chip(page)).toHaveText('راننده آنلاین');
});

test('a driver without a code asks no position, opens no hub and shows no failure', async ({ page, standin }) => {
  // A changed copy: the seeded records are not to be changed for the tests that follow.
  const drivers = standin.data.serviceDrivers as { id: number; code: string }[];
  standin.data.serviceDrivers = drivers.map((d) => (d.id === 1 ? { ...d, code: '' } : d));
  await openMap(page);
  // Waits until the service has arrived. Before that, the absence of position and hub calls would
  // prove nothing.
  await expect(page.getByTestId('radar-collapsed-panel')).toContainText('رادار فعال');
  await expect(chip(page)).toHaveText('راننده آفلاین');
  expect(standin.calls().filter((c) => c.path.startsWith('/api/common/trac-car'))).toEqual([]);
  expect(standin.calls('/driverTrackingHub/negotiate')).toEqual([]);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('a service that arrives after the map is drawn puts the school marker at its school', async ({ page, standin }) => {
  // Sets a delay and no status, so that the service arrives later than the map is drawn.
  standin.fail({ method: 'GET', path: DETAIL_PATH, delayMs: 2500, times: 1 });
  await openMap(page);
  await expect(page.getByTestId('radar-map')).toHaveAttribute('data-ready', 'true');
  await expect(car(page)).toHaveAttribute('data-heading', '45');
  // School 12 lies about 0.004° north and 0.018° east of the car: a few thousand pixels away at this
  // camera, never at the placeholder school's point (0, 0).
  const offset = await carAtRest(page);
  // Screen x grows to the east and y to the south. The school lies north-east of the car, so the
  // car, measured from the school, has a negative x and a positive y.
  expect(offset.x).toBeLessThan(0);
  expect(offset.y).toBeGreaterThan(0);
  expect(Math.max(Math.abs(offset.x), Math.abs(offset.y))).toBeLessThan(10_000);
});

test('the panel shows the driver with a call button, opens on its handle and leads to the Radar details', async ({ page, standin }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // Taken before the replacement, or the new function would call itself, and bound because
    // window.open fails when called apart from its window. Links other than tel: still go through
    // it.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string) => {
      if (String(url).startsWith('tel:')) {
        w.__opened.push(String(url));
        // A window is returned, so to the caller the dial link looks opened.
        return window;
      }
      return open(url, target);
    };
  });
  await openMap(page);
  const panel = page.getByTestId('radar-panel');
  await expect(panel).toHaveAttribute('data-open', 'false');
  const driver = (standin.data.serviceDrivers as { id: number; firstName: string; lastName: string; phoneNumber: string }[]).find((d) => d.id === 1)!;
  await expect(page.getByTestId('radar-collapsed-panel')).toContainText(`${driver.firstName} ${driver.lastName}`);
  await page.getByTestId('radar-driver-call').tap();
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([`tel:${driver.phoneNumber}`]);

  await page.getByTestId('radar-panel-open').tap();
  await expect(panel).toHaveAttribute('data-open', 'true');
  // The open panel holds the service's card. Child 1 owes 1,200,000 and has an active Radar, yet the card
  // shows neither the debt row nor a Radar button, and its details button reads "Service details".
  const record = (standin.data.services as { student: { id: number; firstName: string; lastName: string } }[]).find((s) => s.student.id === CHILD)!;
  const card = page.getByTestId('radar-expanded-panel').getByTestId('service-card');
  await expect(card).toHaveAttribute('data-student-id', String(CHILD));
  await expect(card).toContainText(`${record.student.firstName} ${record.student.lastName}`);
  await expect(card).toContainText(`${driver.firstName} ${driver.lastName}`);
  await expect(card.getByTestId('service-price')).toBeVisible();
  await expect(card.getByTestId('service-debt')).toHaveCount(0);
  await expect(card).not.toContainText('باقیمانده');
  // A name given as a string also matches inside a longer one, so a button that merely contains
  // one of these captions would be found too.
  for (const radar of ['رصد رادار', 'فعال سازی رادار', 'رادار در انتظار تأیید']) await expect(card.getByRole('button', { name: radar })).toHaveCount(0);
  // "Service details" opens the card's quick-details sheets over the map, without the Radar row.
  await card.getByRole('button', { name: 'جزئیات سرویس' }).tap();
  const sheet = page.getByTestId('service-details-sheet');
  await expect(sheet).toContainText('کد سرویس: S-1401');
  // Matches a name that is the word "رادار" alone or begins with it and a space, but not a longer
  // word with the same start.
  await expect(sheet.getByRole('button', { name: /^رادار( |$)/ })).toHaveCount(0);
  // One step back has to close the sheet alone; the map below it must stay, as checked next.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('radar-map-screen')).toBeVisible();
  await page.getByRole('button', { name: 'بستن' }).tap();
  await expect(panel).toHaveAttribute('data-open', 'false');
  await page.getByRole('button', { name: 'راهنما' }).tap();
  await expect(page.getByText('برای اطلاعات بیشتر با پشتیبانی در ارتباط باشید.')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('برای اطلاعات بیشتر با پشتیبانی در ارتباط باشید.')).toHaveCount(0);

  await page.getByTestId('radar-panel-open').tap();
  await page.getByRole('button', { name: 'جزئیات رادار' }).tap();
  // The end anchor keeps a longer id from matching: with child 1, a path ending in 12 fails.
  await expect(page).toHaveURL(new RegExp(`/service/details/${CHILD}$`));
});

test('the panel follows a drag: up opens it, down from the top of its list closes it', async ({ page, standin }) => {
  // The fixture is named in the parameters so that Playwright sets it up; this line only marks it
  // as used.
  void standin;
  await openMap(page);
  const panel = page.getByTestId('radar-panel');
  await expect(page.getByTestId('radar-collapsed-panel')).toContainText('رادار فعال');
  // Playwright's touchscreen has a tap but no drag, so the touch events are sent through the
  // DevTools protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const drag = async (from: number, to: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: from }] });
    for (let i = 1; i <= 12; i++) {
      // Twelve equal steps make it a movement instead of a jump: from 700 to 400 the finger goes
      // 25 px at a time, 675 first and 400 last.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: from + ((to - from) * i) / 12 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await drag(700, 400);
  await expect(panel).toHaveAttribute('data-open', 'true');
  await expect(page.getByRole('button', { name: 'جزئیات رادار' })).toBeVisible();
  // The next drag starts at y 420, which has to lie on the open panel, so the panel must have
  // stopped moving first.
  await settledBox(panel);
  await drag(420, 760);
  await expect(panel).toHaveAttribute('data-open', 'false');
});

test('a reload opens the map again and follows the driver on a new connection', async ({ page, standin }) => {
  await openMap(page);
  await expect.poll(() => subscriptions(standin), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE]);
  await page.reload();
  await expect(page.getByTestId('radar-map-screen')).toBeVisible();
  // The hub's events outlive the reload, so the first page's subscription is still listed before
  // the new one.
  await expect.poll(() => subscriptions(standin), { timeout: 15_000 }).toEqual([RADAR_DRIVER_CODE, RADAR_DRIVER_CODE]);
  // The old page's socket may take a moment to go; only the new connection may remain.
  await expect.poll(() => standin.hub.connections().length).toBe(1);
  standin.hub.push(RADAR_DRIVER_CODE, EAST);
  await expect(chip(page)).toHaveText('راننده آنلاین');
});
