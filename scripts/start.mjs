// npm start: installs what is missing, builds the app as a parent gets it (no development pages) and
// serves it with the stand-in server. `npm start -- --dev-pages` builds and serves the development build
// instead, the one the browser tests use, with its pages at /dev.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** How the app is built and which folder is served, for the command's arguments. */
export function startPlan(argv) {
  if (argv.includes('--dev-pages')) return { build: ['npx', ['vite', 'build', '--logLevel', 'warn']], dir: 'dist' };
  // The production build: the demo's settings without the development pages, checked to hold none.
  return { build: ['node', ['scripts/production_build.mjs', '--out=dist-production']], dir: 'dist-production' };
}

function must(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function main() {
  const plan = startPlan(process.argv.slice(2));
  if (!existsSync('node_modules/.package-lock.json')) must('npm', ['ci', '--no-audit', '--no-fund']);
  must(...plan.build);
  const child = spawn('node', ['standin/main.mjs', `--static=${plan.dir}`, '--app-port=4173', '--api-port=4174'], { stdio: 'inherit' });
  child.on('exit', (code) => process.exit(code ?? 0));
  for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
