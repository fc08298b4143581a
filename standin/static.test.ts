/*
 * Tests the static file server at two levels: the encoding and cache rules as plain functions, and
 * whole answers from a server running on a temporary directory. The directory is filled once
 * before the tests and shared by them all, so they only read from it. Requests go through a small
 * helper that returns the status, headers and raw body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { cachePolicy, chooseEncoding, serveStatic } from './static.mjs';

let dir: string;
let server: http.Server;
let port: number;
/**
 * 20 characters repeated 200 times give 4000 bytes, well over the 256 below which the server skips
 * compression.
 */
const script = 'export const a = 1;\n'.repeat(200);

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'static-'));
  await mkdir(join(dir, 'assets'));
  // The 300 spaces bring the page to 333 bytes, past the 256-byte limit, so a request that accepts
  // gzip gets it compressed.
  await writeFile(join(dir, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(300)}`);
  // The part after the hyphen must be exactly eight characters for the name to count as hashed and
  // earn the year-long policy.
  await writeFile(join(dir, 'assets', 'index-AbC123xY.js'), script);
  await writeFile(join(dir, 'icon.png'), Buffer.alloc(1000, 7));
  // The app's own pictures keep their names from release to release, beside the build's hashed files.
  await mkdir(join(dir, 'assets', 'images'));
  await writeFile(join(dir, 'assets', 'images', 'onboarding1.png'), Buffer.alloc(1000, 3));
  // Port 0 lets the system pick a free port; the promise resolves once the server listens, so the
  // address can be read on the next line.
  server = (await serveStatic(dir, 0, '127.0.0.1')) as http.Server;
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  server.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Uses http.get because fetch would unpack a compressed body itself, while these tests need the
 * bytes as sent. Chunks are joined as buffers, since decoding them to text would corrupt
 * compressed data.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((done, fail) => {
    http
      .get({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', fail);
  });
}

describe('the static server', () => {
  // In the refused case "br;q=0" is stored with weight 0, which fails the "greater than 0" test,
  // so the choice falls to gzip. An empty header offers nothing and yields undefined.
  it.each<[string, string, string | undefined]>([
    ['br, gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['nothing', '', undefined],
    ['identity only', 'identity', undefined],
  ])('chooses the encoding for "%s"', (_name, accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  it.each<[string, (b: Buffer) => Buffer]>([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends a script %s-compressed, the same text once unpacked, cached for a year', async (encoding, unpack) => {
    const answer = await get('/assets/index-AbC123xY.js', { 'accept-encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toBe('accept-encoding');
    // A quarter of the 4000 characters is 1000 bytes.
    expect(answer.body.length).toBeLessThan(script.length / 4);
    expect(unpack(answer.body).toString()).toBe(script);
  });

  it.each([
    ['the page', '/'],
    ['a route of the app', '/login'],
    ['an icon outside the hashed assets', '/icon.png'],
  ])('has %s revalidated on every use, and answers 304 to its tag', async (_name, path) => {
    // "/" resolves to a directory and "/login" to nothing on disk, so both fall back to index.html
    // and carry its tag.
    const first = await get(path, { 'accept-encoding': 'gzip' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    // This request names no encoding, unlike the first, yet the tag still matches: it is built
    // from the file's size and modification time, not from the bytes sent.
    const again = await get(path, { 'if-none-match': String(first.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
  });

  const YEAR = 'public, max-age=31536000, immutable';
  it.each([
    ['a script named by its content', '/assets/start-DOD3JmPE.js', YEAR],
    ['a style sheet whose hash holds "-" and "_"', '/assets/address_info_controller-uRfKu-xE.css', YEAR],
    ['a font named by its content', '/assets/vazirmatn-arabic-400-normal-DMZFCm7K.woff2', YEAR],
    ['a script with dots in its name', '/assets/workbox-window.prod.es5-Bd17z0YL.js', YEAR],
    ['a picture the app ships under /assets/images/', '/assets/images/onboarding1.png', 'no-cache'],
    ['an icon the app ships under /assets/icons/', '/assets/icons/iran_flag.svg', 'no-cache'],
    ['a picture of the library', '/packages/korvel_core/assets/icons/korvel-logo.svg', 'no-cache'],
    ['the page', '/index.html', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
    ['an unhashed name under /assets/', '/assets/icon.svg', 'no-cache'],
  ])('caches %s: %s as "%s"', (_name, path, policy) => {
    // No file needs to exist, as the policy depends on the path alone. Only a name directly under
    // assets, ending in a hyphen, eight characters and an extension, gets the year;
    // "images/onboarding1.png" already fails on its separator.
    expect(cachePolicy('/srv/app', join('/srv/app', path))).toBe(policy);
  });

  it('has a picture the app ships under /assets/ revalidated, not kept a year under a name that a release reuses', async () => {
    const first = await get('/assets/images/onboarding1.png');
    expect([first.status, first.headers['cache-control']]).toEqual([200, 'no-cache']);
    const again = await get('/assets/images/onboarding1.png', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
  });

  it('does not compress images, and answers a missing hashed file with 404 instead of the page', async () => {
    // The icon's 1000 bytes exceed the size limit, so it is the .png extension that keeps it
    // uncompressed.
    expect((await get('/icon.png', { 'accept-encoding': 'br' })).headers['content-encoding']).toBeUndefined();
    expect((await get('/assets/gone-XyZ.js')).status).toBe(404);
    // The encoded slashes survive URL parsing and become separators only on decoding; the
    // normalized path then lies outside the root and is refused before the disk is touched.
    expect((await get('/..%2F..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
  });
});
