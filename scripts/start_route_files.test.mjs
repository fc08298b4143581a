import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startRouteFiles } from './start_route_files.mjs';

let dir;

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
    expect(files.js.sort()).toEqual(['assets/again.js', 'assets/index.js', 'assets/shared.js', 'assets/side.js', 'assets/vendor.js']);
    expect(files.css).toEqual(['assets/index.css']);
  });
});
