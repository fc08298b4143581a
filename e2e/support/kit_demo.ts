import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the development page from the development build's page at /dev. */
export async function openKitDemo(page: Page): Promise<void> {
  await page.goto('/dev');
  await page.getByRole('button', { name: 'صفحهٔ آزمایش' }).tap();
  await expect(page.getByRole('heading', { name: 'صفحهٔ آزمایش' })).toBeVisible();
}

/** The states page on top (pages under it stay mounted but hidden). */
export function shownStatesPage(page: Page) {
  return page.locator('[data-page="states/:stateType"]:not([aria-hidden])');
}

/** Every states page in the stack, shown or not. */
export function allStatesPages(page: Page) {
  return page.locator('[data-page="states/:stateType"]');
}
