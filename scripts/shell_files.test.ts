/*
 * Checks which files are traced for the onboarding and login pages and for the precached shell, on
 * a small hand-made bundle. Pages are looked up by module path in a chunk's facade or module list,
 * and from there the trace follows `imports` by file name and gathers style sheets. The module
 * patterns come from the chunk stages, so a page moved there without its path here fails these
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { filesOfPages, shellOfBundle } from './shell_files';
import { LOGIN_MODULES, ONBOARDING_MODULES } from './main_screen_chunks';

/**
 * A chunk given only a facade holds that one module; a chunk given only modules has a null facade,
 * so it can be found by its module list alone, as the onboarding and login chunks are.
 */
const chunk = (fileName: string, over: { isEntry?: boolean; facade?: string; modules?: string[]; imports?: string[]; css?: string[] }) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: over.isEntry ?? false,
  facadeModuleId: over.facade ?? null,
  moduleIds: over.modules ?? (over.facade ? [over.facade] : []),
  imports: over.imports ?? [],
  viteMetadata: { importedCss: new Set(over.css ?? []) },
});

/** A build whose onboarding and login pages each share one chunk with what they alone use (no chunk is named after them). */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { isEntry: true, facade: '/app/index.html' }),
    chunk('assets/start_app.js', { facade: '/app/src/flavors/start_app.tsx', imports: ['assets/start.js'] }),
    chunk('assets/start.js', { modules: ['/app/src/platform/state/locator.ts'], imports: ['assets/index.js'], css: ['assets/start.css'] }),
    chunk('assets/onboarding.js', {
      modules: ['/app/src/features/splash/presentation/screen/onboarding_screen.tsx', '/app/src/features/splash/presentation/logic/onboarding_controller.ts', '/app/src/features/splash/presentation/screen/onboarding_pager.tsx'],
      imports: ['assets/start.js'],
      css: ['assets/onboarding.css'],
    }),
    chunk('assets/login.js', {
      modules: ['/app/src/features/auth/presentation/screen/login_screen.tsx', '/app/src/features/auth/presentation/binding/login_binding.ts'],
      imports: ['assets/start.js', 'assets/index.js'],
      css: ['assets/login.css'],
    }),
    chunk('assets/otp_screen.js', { facade: '/app/src/features/auth/presentation/screen/otp_screen.tsx', imports: ['assets/login.js'] }),
  ].map((c) => [c.fileName, c]),
);

describe('the files of the start\'s first pages', () => {
  it.each([
    ['onboarding', ONBOARDING_MODULES, ['assets/onboarding.js', 'assets/onboarding.css', 'assets/start.js', 'assets/start.css']],
    ['login', LOGIN_MODULES, ['assets/login.js', 'assets/login.css', 'assets/start.js', 'assets/start.css']],
  ])('finds the %s page in the chunk that holds it, with its style sheet and imports beyond the entry', (_name, modules, expected) => {
    // For login the trace is login.js, start.js, index.js and their style sheets; index.js then
    // drops out as the entry's. Both sides are sorted because the order of files is not part of
    // the check.
    expect(filesOfPages(bundle, modules).sort()).toEqual(expected.sort());
  });

  it('keeps both first pages in the shell, but not the code page', () => {
    const shell = shellOfBundle(bundle);
    expect(['assets/onboarding.js', 'assets/login.js', 'assets/login.css'].every((file) => shell.has(file))).toBe(true);
    // otp_screen.js imports login.js, but the trace runs from a chunk to what it imports, not back
    // to its importers.
    expect(shell.has('assets/otp_screen.js')).toBe(false);
  });
});
