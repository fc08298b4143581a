/*
 * Checks which images count as shipped with the app and which caches survive the end of a session.
 * The image cases vary origin and path separately, since both must match. The cache cases pass a
 * small in-memory object with `keys` and `delete`, so no real cache store is needed.
 */
import { describe, expect, it } from 'vitest';
import { forgetPersonalCaches, isAppStaticImage } from './app_caches';

const ORIGIN = 'https://parents.example.ir';

describe('the images the service worker keeps', () => {
  it.each([
    ['a shipped icon', `${ORIGIN}/packages/korvel_core/assets/icons/states/vpn.svg`, true],
    ['a shipped picture', `${ORIGIN}/assets/images/onboarding-1.png`, true],
    ["the installed app's icon", `${ORIGIN}/icon-192.png`, true],
    ["a driver's photo from the API", 'https://api.example.ir/uploads/drivers/7.jpg', false],
    ["a child's photo served on the app's own origin by the API", `${ORIGIN}/api/parent/student/12/photo`, false],
    ['a map tile', 'https://tile.openstreetmap.org/15/1/2.png', false],
    ['a shipped-looking path on another origin', 'https://other.example/assets/images/a.png', false],
  ])('%s: %s', (_name, address, kept) => {
    expect(isAppStaticImage(new URL(address), ORIGIN)).toBe(kept);
  });
});

describe('the caches a session leaves behind', () => {
  it("deletes every cache but the app's own files", async () => {
    const names = new Set(['workbox-precache-v2-https://parents.example.ir/', 'assets', 'static-images', 'images', 'something-else']);
    // `keys` answers with a copy of the set, so the deletions change only `names`. The precache
    // survives by its prefix, 'assets' and 'static-images' by their exact names; the other two go.
    await forgetPersonalCaches({ keys: async () => [...names], delete: async (name) => names.delete(name) });
    expect([...names]).toEqual(['workbox-precache-v2-https://parents.example.ir/', 'assets', 'static-images']);
  });

  it('never fails, without a cache store or when it refuses', async () => {
    await expect(forgetPersonalCaches(undefined)).resolves.toBeUndefined();
    await expect(forgetPersonalCaches({ keys: () => Promise.reject(new Error('SecurityError')), delete: async () => true })).resolves.toBeUndefined();
  });
});
