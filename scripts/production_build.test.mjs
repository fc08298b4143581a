/*
 * Feeds hand-built bundler outputs to the check that finds development modules in emitted chunks,
 * and compares the module paths it reports with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { developmentModulesIn } from './production_build.mjs';

const src = (file) => resolve(import.meta.dirname, '..', file);
const chunk = (fileName, modules) => ({ type: 'chunk', fileName, modules });

describe('development pages in a build', () => {
  it.each([
    ['a development page that ships', { [src('src/core/dev/kit_demo_screen.tsx')]: { renderedLength: 120 } }, ['src/core/dev/kit_demo_screen.tsx']],
    ['a development module shaken out of the chunk', { [src('src/core/dev/dev_routes.tsx')]: { renderedLength: 0 } }, []],
    ['the app\'s own pages', { [src('src/core/routes/dev_tab_routes.tsx')]: { renderedLength: 139 }, [src('src/features/wallet/x.ts')]: { renderedLength: 9 } }, []],
  ])('%s', (_name, modules, expected) => {
    // The asset has no `modules`, so it also covers the step that passes over outputs other than
    // chunks.
    const found = developmentModulesIn({ output: [chunk('assets/a.js', modules), { type: 'asset', fileName: 'icon.svg' }] });
    // `src('')` is the project root without a trailing separator, so the + 1 cuts that separator
    // too.
    expect(found.flatMap((f) => f.modules.map((m) => m.slice(src('').length + 1)))).toEqual(expected);
  });
});
