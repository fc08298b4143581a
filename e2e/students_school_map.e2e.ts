import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

async function openStudentsMap(page: Page) {
  await page.goto('/dev');
  await page.getByRole('button', { name: 'نقشهٔ دانش‌آموزان' }).tap();
  await expect(page.getByTestId('students-school-map')).toHaveAttribute('data-ready', 'true');
}

/** The point a marker stands on: its bottom centre, 12 height units up (360×800 design, so one unit is one pixel). */
async function pointOf(marker: Locator) {
  const box = (await marker.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height - 12 };
}

test('the map shows the school, each servicemate at home and an arc from each home', async ({ page, standin }) => {
  void standin;
  await openStudentsMap(page);
  const map = page.getByTestId('students-school-map');
  await expect(map.getByTestId('school-marker')).toContainText('مدرسه');
  const students = map.getByTestId('student-marker');
  await expect(students).toHaveCount(3);
  await expect(students).toHaveText(['سارا احمدی', 'علی رضایی', 'مریم کریمی']);
  // The first two are selected: a check badge each; the third is grey.
  await expect(students.nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(students.nth(2)).toHaveAttribute('data-selected', 'false');
  await expect(map.getByTestId('student-selected')).toHaveCount(2);
  const greyFilter = await students.nth(2).locator('img').evaluate((el) => getComputedStyle(el).filter);
  expect(greyFilter).toBe('grayscale(1)');

  // Placed by geography: Sara lives north-west of the school, Ali south-east.
  const school = await pointOf(map.getByTestId('school-marker'));
  const sara = await pointOf(students.nth(0));
  const ali = await pointOf(students.nth(1));
  expect(sara.x).toBeLessThan(school.x);
  expect(sara.y).toBeLessThan(school.y);
  expect(ali.x).toBeGreaterThan(school.x);
  expect(ali.y).toBeGreaterThan(school.y);
  // Every point lies inside the view.
  const view = (await map.boundingBox())!;
  for (const p of [school, sara, ali]) {
    expect(p.x).toBeGreaterThan(view.x);
    expect(p.x).toBeLessThan(view.x + view.width);
    expect(p.y).toBeGreaterThan(view.y);
    expect(p.y).toBeLessThan(view.y + view.height);
  }

  const arcs = map.locator('path[pathLength="1"]');
  await expect(arcs).toHaveCount(3);
  // The arcs grow over 3 s, then stay drawn.
  const offset = () => arcs.first().evaluate((el) => Number(getComputedStyle(el).strokeDashoffset.replace('px', '')));
  expect(await offset()).toBeGreaterThan(0.05);
  await expect.poll(offset, { timeout: 5_000 }).toBe(0);
});

test('fewer servicemates re-fit the camera and drop their markers and arcs', async ({ page, standin }) => {
  void standin;
  await openStudentsMap(page);
  const map = page.getByTestId('students-school-map');
  const offset = () => map.locator('path[pathLength="1"]').first().evaluate((el) => Number(getComputedStyle(el).strokeDashoffset.replace('px', '')));
  await expect.poll(offset, { timeout: 5_000 }).toBe(0);
  const before = await pointOf(map.getByTestId('school-marker'));
  await page.getByRole('button', { name: 'یک دانش‌آموز' }).tap();
  await expect(map.getByTestId('student-marker')).toHaveCount(1);
  await expect(map.locator('path[pathLength="1"]')).toHaveCount(1);
  // A smaller box: the camera zooms in, so the school is drawn somewhere else.
  const after = await pointOf(map.getByTestId('school-marker'));
  expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(10);
  // The arc that is drawn again does not grow again.
  expect(await offset()).toBe(0);
  await page.screenshot({ path: '/tmp/students.png' });
});
