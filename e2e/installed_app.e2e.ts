/*
 * Checks that the web app can be installed and that it still opens without a connection. The
 * install test launches Chromium with a profile on disk, reads the manifest and its icons over
 * HTTP, and then asks the browser itself for its verdict through the DevTools protocol. The
 * offline test uses the ordinary test page. Both wait in workerReady until the service worker
 * controls the page, since what follows depends on it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { test, expect, routeApi } from './support/fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** The width and height a PNG file says it has (its IHDR chunk). */
function pngSize(bytes: Buffer): [number, number] | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The 24 bytes are the 8 of the signature, 4 of chunk length, 4 of chunk type, and 4 each for
  // width and height. Anything shorter or marked otherwise gives undefined, so the reads below
  // stay within the buffer.
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

async function workerReady(page: Page): Promise<void> {
  // The function runs inside the page. A ready worker is active but need not control this page
  // yet, and only a controlling worker can answer the page's requests, so both states are awaited.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // The first load is not yet controlled; the worker claims it.
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
    }
  });
}

test.describe('the installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('its manifest is a Persian, right-to-left, portrait app with icons that are what they say, and Chromium can install it', async ({ server, baseURL }, testInfo) => {
    // A test's own context is a private window, where Chromium installs nothing: this one has a profile.
    const profile = await mkdtemp(join(tmpdir(), 'installed-app-'));
    // A context launched by hand does not take over the project's settings, so the launch options,
    // viewport and base address are passed on here.
    const { launchOptions, viewport } = testInfo.project.use;
    const context = await chromium.launchPersistentContext(profile, { ...launchOptions, viewport, baseURL, locale: 'fa-IR', serviceWorkers: 'allow' });
    try {
      server.api.reset();
      const page = context.pages()[0] ?? (await context.newPage());
      await routeApi(page, server.port);
      await installable(page);
    } finally {
      // The browser is closed before its profile is deleted, as it keeps files there while
      // running. The finally block does both even when a check fails.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  async function installable(page: Page): Promise<void> {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // The link may be relative, so it is resolved against the page's address before it is
    // requested.
    const response = await page.request.get(new URL(href!, page.url()).href);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
    expect(manifest).toMatchObject({ lang: 'fa', dir: 'rtl', orientation: 'portrait', display: 'standalone', start_url: '/', scope: '/' });
    // Allows letters of the Arabic block, the zero-width non-joiner used in Persian words, and
    // spaces. A single Latin letter, or an empty name, fails.
    for (const key of ['name', 'short_name'] as const) expect(String(manifest[key])).toMatch(/^[\u0600-\u06FF\u200C\s]+$/);

    const declared: string[] = [];
    for (const icon of manifest.icons) {
      const file = await page.request.get(new URL(icon.src, page.url()).href);
      expect(file.ok(), icon.src).toBe(true);
      expect(file.headers()['content-type'], icon.src).toContain(icon.type);
      if (icon.type === 'image/png') {
        // A file that is not a readable PNG counts as 0x0, which cannot equal a declared size such
        // as 192x192, so the check fails and names the icon.
        const [width, height] = pngSize(await file.body()) ?? [0, 0];
        expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
      }
      // An icon that states no purpose has the purpose "any" by the manifest standard.
      declared.push(`${icon.sizes} ${icon.purpose ?? 'any'}`);
    }
    // What a launcher asks for: a 192 and a 512 icon, and one drawn to be masked.
    expect(declared).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

    await workerReady(page);
    const cdp = await page.context().newCDPSession(page);
    const parsed = (await cdp.send('Page.getAppManifest')) as { errors: { message: string; critical: number }[] };
    expect(parsed.errors).toEqual([]);
    // Asked only once the worker is in control, so the verdict covers the finished page and not a
    // half-started one.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  }

  test('without a connection the shell opens and shows the no-internet page, not the browser\'s error', async ({ page, context, standin }) => {
    expect(standin.port).toBeGreaterThan(0);
    await page.goto('/');
    await workerReady(page);
    // The connection is cut only after the worker has control; the reload then depends on what the
    // worker can serve.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('خطای دسترسی به اینترنت!')).toBeVisible();
    expect(page.url()).not.toContain('chrome-error');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // Once online, its button takes the parent on.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
    await expect(page.getByText('خطای دسترسی به اینترنت!')).toBeHidden();
  });
});
