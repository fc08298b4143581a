/*
 * Checks that the command's arguments choose both the build command and the folder served, which
 * must belong together.
 */
import { describe, expect, it } from 'vitest';
import { startPlan } from './start.mjs';

describe('npm start', () => {
  it.each([
    ['serves the production build, checked to hold no development page', [], 'node scripts/production_build.mjs --out=dist-production', 'dist-production'],
    ['with --dev-pages, serves the development build', ['--dev-pages'], 'npx vite build --logLevel warn', 'dist'],
  ])('%s', (_name, argv, build, dir) => {
    const plan = startPlan(argv);
    // Command and arguments are joined into the line one would type.
    expect([plan.build[0], ...plan.build[1]].join(' ')).toBe(build);
    expect(plan.dir).toBe(dir);
  });
});
