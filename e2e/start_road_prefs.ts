import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { ValueCipher } from '../src/korvel_core/app/data_source/local/value_cipher';
import { SEED_ACCESS_TOKEN, SEED_REFRESH_TOKEN } from '../standin/data.mjs';

/** The demo build's preferences key, as .env gives it to the build under test. */
const PREFS_KEY = /^VITE_PREFS_KEY=(.*)$/m.exec(readFileSync(new URL('../.env', import.meta.url), 'utf8'))?.[1]?.trim() ?? '';

const cipher = new ValueCipher(PREFS_KEY);

/** The app's stored entries as localStorage holds them: texts enciphered, flags plain. */
export function storedEntries(entries: Record<string, string | boolean>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    out[`korvel.${key}`] = JSON.stringify(typeof value === 'string' ? cipher.encipher(value) : value);
  }
  return out;
}

/**
 * Writes the entries before the app's first start in this test (not again on reloads); `raw` entries are
 * written as they are given (full localStorage keys and values).
 */
export async function storeBeforeStart(page: Page, entries: Record<string, string | boolean>, raw: Record<string, string> = {}): Promise<void> {
  const stored = { ...storedEntries(entries), ...raw };
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('__seeded') === '1') return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, stored);
}

/** A signed-in parent: the stand-in's seeded session, onboarding seen. */
export const signedIn = { 'access-token': SEED_ACCESS_TOKEN, 'refresh-token': SEED_REFRESH_TOKEN, 'seen-onboarding': true };

/** The deciphered text stored under a key, read from the page. */
export async function readStored(page: Page, key: string): Promise<string | boolean | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), `korvel.${key}`);
  if (raw === null) return undefined;
  const value: unknown = JSON.parse(raw);
  return typeof value === 'string' ? cipher.decipher(value) : (value as boolean);
}
