// Runs every check and ends with one line "N passed, N failed" over all of them.
// Type check, lint and build count as one check each; Vitest and Playwright count their tests.
// On a fresh machine it sets itself up first: chromium (or a stop at once with the command that
// installs it) and the packages.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { chromiumVersion, ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
if (chromium.kind === 'stop') {
  console.error(`\n${chromium.message}\n`);
  process.exit(1);
}
// The browser tests drive the chromium found here.
process.env.CHROMIUM_PATH = chromium.path;
const browserVersion = chromiumVersion(chromium.path);
console.log(`\n== browser: ${browserVersion} (${chromium.path})`);
if (!existsSync('node_modules/.package-lock.json')) {
  const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (installed.status !== 0) process.exit(installed.status ?? 1);
}

mkdirSync('.reports', { recursive: true });
let passed = 0;
let failed = 0;
const lines = [];

function run(name, cmd, args) {
  console.log(`\n== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
}

function step(name, cmd, args) {
  const ok = run(name, cmd, args);
  if (ok) passed += 1; else failed += 1;
  lines.push(`${name}: ${ok ? 'ok' : 'FAILED'}`);
  return ok;
}

function counted(name, cmd, args, report, count) {
  rmSync(report, { force: true });
  const ok = run(name, cmd, args);
  let p = 0;
  let f = 0;
  if (existsSync(report)) {
    try { [p, f] = count(JSON.parse(readFileSync(report, 'utf8'))); } catch { /* unreadable report */ }
  }
  if (!ok && f === 0) f = 1;
  passed += p;
  failed += f;
  lines.push(`${name}: ${p} passed, ${f} failed`);
}

const npx = 'npx';
step('types', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', npx, ['eslint', '.', '--max-warnings=0']);
counted('unit', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=.reports/vitest.json'], '.reports/vitest.json',
  (r) => [r.numPassedTests ?? 0, (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0) - (r.numFailedTests > 0 ? 0 : 0)]);
step('production build', 'node', ['scripts/production_build.mjs']);
const built = step('build', npx, ['vite', 'build', '--logLevel', 'warn']);
if (built) {
  counted('browser', npx, ['playwright', 'test'], '.reports/playwright.json', (r) => {
    const s = r.stats ?? {};
    return [s.expected ?? 0, (s.unexpected ?? 0) + (s.flaky ?? 0)];
  });
} else {
  failed += 1;
  lines.push('browser: not run (build failed)');
}

lines.push(`chromium: ${browserVersion}`);
console.log('\n' + lines.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
