import type { Page } from '@playwright/test';
import { storedEntries } from '../start_road_prefs';

/** The entries that belong to the device and outlive a session. */
const DEVICE_KEYS = ['seen-onboarding', 'seen-radar-intro', 'flavor', 'language', 'theme', 'server-url'].map((k) => `korvel.${k}`);
/** The tests' own mark that the stored entries were written before the first start. */
const TEST_MARKS = ['__seeded'];
/** The service worker's caches of the app's own files. */
const APP_CACHE = /^(workbox-precache|assets$|static-images$)/;

/** What a signed-in session leaves on the phone besides its tokens, written before the app starts. */
export const personalEntries = {
  'profile-info': JSON.stringify({ user: { firstName: 'مریم', lastName: 'احمدی', nationalCode: '0012345679', mobile: '09121234567' } }),
  'fcm-token': 'push-token-of-this-phone',
  'pending-payment-action': JSON.stringify({ action: 'eyJhY3Rpb24iOiJjaGFyZ2VXYWxsZXQiLCJwYXJhbXMiOnt9fQ==', savedAt: Date.now() }),
  'registration-draft': JSON.stringify({ firstName: 'مریم' }),
  'seen-radar-intro': true,
};

/** The handled-link record as the app keeps it (one map of the links), enciphered. */
export function handledLinksEntry(links: string[]): Record<string, string> {
  const record = storedEntries({ x: JSON.stringify(Object.fromEntries(links.map((l) => [l, '']))) })['korvel.x'];
  return { 'korvel.deeplinks': JSON.stringify([JSON.parse(record) as string]) };
}

/** An image of a person as an earlier service worker kept it, from the API. */
export async function cachePersonalImage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const cache = await caches.open('images');
    await cache.put('http://localhost:4174/uploads/drivers/7.jpg', new Response('photo', { headers: { 'content-type': 'image/jpeg' } }));
  });
}

/** Whatever of the app is left in localStorage, sessionStorage and the caches beyond the device's settings. */
export async function sessionTraces(page: Page): Promise<{ local: string[]; session: string[]; caches: string[] }> {
  return page.evaluate(
    async ({ device, marks, appCache }) => {
      const keys = (storage: Storage) => Array.from({ length: storage.length }, (_v, i) => storage.key(i) ?? '');
      const pattern = new RegExp(appCache);
      return {
        local: keys(localStorage).filter((k) => !device.includes(k)),
        session: keys(sessionStorage).filter((k) => !marks.includes(k)),
        caches: (await caches.keys()).filter((name) => !pattern.test(name)),
      };
    },
    { device: DEVICE_KEYS, marks: TEST_MARKS, appCache: APP_CACHE.source },
  );
}
