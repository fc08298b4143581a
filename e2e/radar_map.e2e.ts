/*
 * Drives the radar map on the /dev page by typing positions into a form as JSON, then checks what
 * is drawn by measuring markers on screen. The car is measured from the school marker, so a camera
 * move cancels out and only the car's own motion is left. Each test opens the page first and waits
 * for the map's ready mark before pushing. The motion tests let an earlier glide end before they
 * take a starting offset.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

async function openRadarMap(page: Page) {
  await page.goto('/dev');
  await page.getByRole('button', { name: 'صفحهٔ رادار' }).tap();
  await expect(page.getByTestId('radar-map')).toHaveAttribute('data-ready', 'true');
}

/**
 * Sends any object as JSON, so incomplete or mistyped positions can go through the same form. It
 * returns right after the tap, so callers must wait for the effect themselves.
 */
async function push(page: Page, position: Record<string, unknown>) {
  await page.getByLabel('موقعیت').fill(JSON.stringify(position));
  await page.getByRole('button', { name: 'ارسال' }).tap();
}

async function centre(locator: Locator) {
  // boundingBox gives null for an element that is not visible, and the next line would then throw,
  // so the marker has to be drawn before this is called.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The car's centre measured from the school marker, which the camera moves together with it. */
async function carOffset(page: Page) {
  // Both boxes are asked for together to keep the two reads close in time. With a longer gap, a
  // moving camera would shift one marker before the other was measured.
  const [car, school] = await Promise.all([centre(page.getByTestId('radar-car')), centre(page.getByTestId('school-marker'))]);
  return { x: car.x - school.x, y: car.y - school.y };
}

/**
 * The three points share a latitude and step 0.001 degrees of longitude, so a glide between them
 * runs along x only and y should stay still.
 */
const P1 = { latitude: 35.7021, longitude: 51.3556, course: 0, lastUpdate: '2024-05-01T10:00:00Z' };
const P2 = { latitude: 35.7021, longitude: 51.3566, course: 0, lastUpdate: '2024-05-01T10:00:01Z' };
const P3 = { latitude: 35.7021, longitude: 51.3576, course: 0, lastUpdate: '2024-05-01T10:00:02Z' };

/** Samples the car's offset from the school every frame for `ms`. */
async function sampleOffsets(page: Page, ms: number) {
  // The loop runs inside the page because a round trip per sample would miss frames. Both markers
  // are read in the same frame, so each offset is consistent.
  return page.evaluate(async (duration) => {
    const out: { x: number; y: number }[] = [];
    const mid = (el: Element) => {
      const b = el.getBoundingClientRect();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    const end = performance.now() + duration;
    while (performance.now() < end) {
      await new Promise((r) => requestAnimationFrame(r));
      const car = document.querySelector('[data-testid="radar-car"]');
      const school = document.querySelector('[data-testid="school-marker"]');
      // A frame lacking either marker is skipped, so the result can hold fewer entries than
      // frames, or none.
      if (!car || !school) continue;
      const c = mid(car);
      const s = mid(school);
      out.push({ x: c.x - s.x, y: c.y - s.y });
    }
    return out;
  }, ms);
}

test('without a position the map frames the school and draws no car', async ({ page, standin }) => {
  // Playwright sets up a fixture when the test names it in its parameters; `void` only marks the
  // value as unused here.
  void standin;
  await openRadarMap(page);
  await expect(page.getByTestId('school-marker')).toBeVisible();
  await expect(page.getByTestId('radar-car')).toHaveCount(0);
  const map = (await page.getByTestId('radar-map').boundingBox())!;
  const school = (await page.getByTestId('school-marker').boundingBox())!;
  // The marker stands with its bottom centre on the school, in the middle of the map.
  expect(Math.abs(school.x + school.width / 2 - (map.x + map.width / 2))).toBeLessThan(3);
  expect(Math.abs(school.y + school.height - (map.y + map.height / 2))).toBeLessThan(6);
});

test('a new position glides the car there over a second instead of jumping', async ({ page, standin }) => {
  void standin;
  await openRadarMap(page);
  await push(page, P1);
  await expect(page.getByTestId('radar-car')).toBeVisible();
  // Outlasts the one-second glide, so `start` is an offset at rest.
  await page.waitForTimeout(1_200);
  const start = await carOffset(page);
  await push(page, P2);
  const samples = await sampleOffsets(page, 1_400);
  const end = await carOffset(page);
  expect(end.x - start.x).toBeGreaterThan(40);
  expect(Math.abs(end.y - start.y)).toBeLessThan(2);
  // The 5 pixel margins drop frames where the car stands at either end. With a start of 10 and an
  // end of 70, only samples between 15 and 65 count as on the way.
  const between = samples.filter((s) => s.x > start.x + 5 && s.x < end.x - 5);
  // Several frames on the way, not one step (a loaded machine draws fewer frames a second).
  expect(between.length).toBeGreaterThan(3);
  expect(samples.at(-1)!.x).toBeCloseTo(end.x, 0);
});

test('a position during a glide starts from where the car is drawn and never jumps back', async ({ page, standin }) => {
  void standin;
  await openRadarMap(page);
  await push(page, P1);
  await page.waitForTimeout(1_200);
  const start = await carOffset(page);
  await push(page, P2);
  await page.waitForTimeout(400);
  const mid = await carOffset(page);
  // Confirms the first glide is under way; otherwise P3 would reach a car at rest and the test
  // would prove nothing.
  expect(mid.x).toBeGreaterThan(start.x + 5);
  await push(page, P3);
  const samples = await sampleOffsets(page, 1_400);
  // The school marker sits on whole pixels, the car on fractions: a pixel of jitter, never a step back.
  for (let i = 1; i < samples.length; i++) expect(samples[i].x).toBeGreaterThanOrEqual(samples[i - 1].x - 1.5);
  // A glide restarted from P1 would put the first sample back near `start.x`.
  expect(samples[0].x).toBeGreaterThan(start.x);
});

test('the car turns by its heading', async ({ page, standin }) => {
  void standin;
  await openRadarMap(page);
  const image = page.getByTestId('radar-car').locator('img');
  // A course of 90 is a clockwise quarter turn, while -30 is expected to leave the image unturned.
  // The closing 0 shows that the car turns back after 90.
  const cases: [number, string][] = [
    [-30, 'matrix(1, 0, 0, 1, 0, 0)'],
    [90, 'matrix(0, 1, -1, 0, 0, 0)'],
    [0, 'matrix(1, 0, 0, 1, 0, 0)'],
  ];
  for (const [course, matrix] of cases) {
    await push(page, { ...P1, course, lastUpdate: `2024-05-01T10:00:${String(course + 40).padStart(2, '0')}Z` });
    // Polled because the style may change a moment after the push. The replacements turn rounding
    // residue such as 6.1e-17 and a negative zero into plain 0, so the text can be compared
    // exactly.
    await expect
      .poll(() => image.evaluate((el) => getComputedStyle(el).transform.replace(/(-?\d+\.\d+)e-\d+/g, '0').replace(/-0(?=[,)])/g, '0')))
      .toBe(matrix);
  }
});

test('the home marker shows only with a home point', async ({ page, standin }) => {
  void standin;
  await openRadarMap(page);
  await expect(page.getByTestId('home-marker')).toBeVisible();
  await expect(page.getByTestId('home-marker')).toContainText('محل سکونت');
  await page.getByRole('button', { name: 'بدون خانه' }).tap();
  await expect(page.getByTestId('home-marker')).toHaveCount(0);
  await expect(page.getByTestId('school-marker')).toBeVisible();
});

test('a position off the globe or without coordinates is refused and the car stays', async ({ page, standin }) => {
  void standin;
  await openRadarMap(page);
  await push(page, P1);
  await page.waitForTimeout(1_200);
  const before = await carOffset(page);
  // Latitude out of range, longitude out of range, latitude absent, and latitude given as text.
  // Those built on P2 lie east of P1, so accepting one would visibly move the car.
  for (const bad of [{ ...P2, latitude: 200 }, { ...P2, longitude: -181 }, { longitude: 51.4 }, { ...P2, latitude: '35.7' }]) {
    await push(page, bad);
    await expect(page.getByTestId('radar-dev-status')).toHaveText('رد شد');
    await page.waitForTimeout(300);
    const now = await carOffset(page);
    expect(Math.abs(now.x - before.x)).toBeLessThan(1);
    expect(Math.abs(now.y - before.y)).toBeLessThan(1);
    // P1 is where the car already stands, so `before` stays the reference for the next round.
    await push(page, P1);
  }
});
