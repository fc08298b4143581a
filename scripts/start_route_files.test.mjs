/*
 * Checks which files startRouteFiles counts as loaded with the first page, by running it on small
 * built apps written to disk. Each test writes an index.html and its assets through fixture into
 * the shared folder dir, then compares the returned js and css lists with exact expectations. The
 * folder is made anew before a test and removed after it, so files of one case cannot satisfy
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startRouteFiles } from './start_route_files.mjs';

let dir;

/**
 * Keys are paths below dir, values the file texts. The parent folder is made first because
 * writeFile creates none: for 'assets/index.js' the joined '..' resolves to dir/assets, for
 * 'index.html' to dir itself, where recursive keeps mkdir from failing on an existing folder.
 */
async function fixture(files) {
  for (const [name, text] of Object.entries(files)) {
    await mkdir(join(dir, name, '..'), { recursive: true });
    await writeFile(join(dir, name), text);
  }
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'start-route-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('start route files', () => {
  it('follows the module script, its static imports, style sheets and preloads, but not lazy chunks', async () => {
    await fixture({
      'index.html':
        '<html><head><link rel="icon" href="/icon.svg"><script type="module" crossorigin src="/assets/index.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/vendor.js"><link rel="stylesheet" href="/assets/index.css">' +
        '<link rel="manifest" href="/manifest.webmanifest"><script src="https://outside.example/tag.js"></script></head></html>',
      'assets/index.js': 'import{a as b}from"./shared.js";import"./side.js";const m=()=>import("./map.js");export*from"./again.js";',
      'assets/shared.js': 'import{c}from"./vendor.js";export const a=1;',
      'assets/side.js': 'console.log(1)',
      'assets/again.js': 'export const x=1',
      'assets/vendor.js': 'export const c=2',
      'assets/map.js': 'import{a}from"./leaflet.js";',
      'assets/leaflet.js': 'export const a=3',
      'assets/index.css': 'body{}',
    });
    const files = await startRouteFiles(dir);
    // The list comes in order of discovery (index, vendor, shared, side, again), so it is sorted
    // before comparing. leaflet.js is absent because map.js, its one importer, is reached by
    // import() alone.
    expect(files.js.sort()).toEqual(['assets/again.js', 'assets/index.js', 'assets/shared.js', 'assets/side.js', 'assets/vendor.js']);
    expect(files.css).toEqual(['assets/index.css']);
  });

  it('counts the entry and its stages, not the first pages the boot script asks for on some starts only', async () => {
    // As the build writes it: the boot script names onboarding's chunk for a first start and the login
    // page's for a second; the entry's stages are preloaded with the page.
    const boot = JSON.stringify({ pages: { onboarding: ['/assets/onboarding-1.js', '/assets/onboarding-2.css'], login: ['/assets/login-3.js', '/assets/login-4.css'] } });
    await fixture({
      'index.html':
        `<html><head><meta charset="UTF-8"><script>(function bootStart(settings){})(${boot});</script>` +
        '<script type="module" crossorigin src="/assets/index-5.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/start_app-6.js"><link rel="modulepreload" crossorigin href="/assets/start-7.js">' +
        '<link rel="stylesheet" crossorigin href="/assets/start-8.css"><link rel="modulepreload" crossorigin href="/assets/ui-9.js"></head></html>',
      'assets/index-5.js': 'const a=()=>import("./ui-9.js"),b=()=>import("./start_app-6.js");',
      'assets/start_app-6.js': 'import"./start-7.js";import"./ui-9.js";const o=()=>import("./onboarding-1.js"),l=()=>import("./login-3.js");',
      'assets/start-7.js': 'import{h}from"./ui-9.js";',
      'assets/ui-9.js': 'export const h=1',
      'assets/onboarding-1.js': 'import"./start-7.js";',
      'assets/onboarding-2.css': '.a{}',
      'assets/login-3.js': 'import"./start-7.js";',
      'assets/login-4.css': '.b{}',
    });
    const files = await startRouteFiles(dir);
    // index-5.js has nothing but lazy imports, so start_app-6.js counts through its preload link.
    // ui-9.js is preloaded and also imported twice, yet is listed once.
    expect(files.js.sort()).toEqual(['assets/index-5.js', 'assets/start-7.js', 'assets/start_app-6.js', 'assets/ui-9.js']);
    // The other two style sheets exist on disk but are named in the boot script's text alone, not
    // in a link tag.
    expect(files.css).toEqual(['assets/start-8.css']);
  });
});
