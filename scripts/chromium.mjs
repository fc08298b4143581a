// Where the browser tests find chromium, and what `npm test` does on a machine without it: it installs
// Debian's package where it can, and otherwise stops before any other step with the command to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];
const APT_INSTALL = 'apt-get update && apt-get install -y chromium';

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The first of the names that is an executable file in a folder of the PATH. */
export function onPath(names, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

/** The chromium the browser tests drive: CHROMIUM_PATH when set, else `chromium` on the PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  return onPath(NAMES, env);
}

/**
 * What to do before the checks: go on with the chromium found, install Debian's package (as root where
 * apt-get is there), or stop with the one command that makes the browser tests run.
 * @returns {{ kind: 'found', path: string } | { kind: 'install' } | { kind: 'stop', message: string }}
 */
export function chromiumPlan({ env = process.env, isRoot = process.getuid?.() === 0, hasApt = onPath(['apt-get'], env) !== undefined } = {}) {
  const found = findChromium(env);
  if (found) return { kind: 'found', path: found };
  if (env.CHROMIUM_PATH) {
    return {
      kind: 'stop',
      message: `The browser tests need chromium, and CHROMIUM_PATH names ${env.CHROMIUM_PATH}, which is no program here. Point it at chromium, or leave it out to use Debian's:\n  CHROMIUM_PATH= npm test`,
    };
  }
  if (hasApt && isRoot) return { kind: 'install' };
  const command = hasApt ? `sudo sh -c '${APT_INSTALL}'` : 'CHROMIUM_PATH=/path/to/chromium npm test';
  return { kind: 'stop', message: `The browser tests need chromium, which is not installed. Run:\n  ${command}` };
}

/** Makes sure chromium is there; the path it found or installed, or a message to stop with. */
export function ensureChromium({ env = process.env, run = defaultRun, ...facts } = {}) {
  const plan = chromiumPlan({ env, ...facts });
  if (plan.kind !== 'install') return plan;
  console.log("\n== chromium is not installed: installing Debian's package");
  const ok = run('sh', ['-c', APT_INSTALL], { ...env, DEBIAN_FRONTEND: 'noninteractive' });
  const path = ok ? findChromium(env) : undefined;
  if (path) return { kind: 'found', path };
  return { kind: 'stop', message: `Installing chromium failed. Run:\n  ${APT_INSTALL}` };
}

function defaultRun(cmd, args, env) {
  return spawnSync(cmd, args, { stdio: 'inherit', env }).status === 0;
}

/** What the chromium at `path` says of its version ("Chromium 156.0.8078.159 …"), or why it could not. */
export function chromiumVersion(path) {
  const r = spawnSync(path, ['--version'], { encoding: 'utf8' });
  const text = `${r.stdout ?? ''}`.trim();
  return r.status === 0 && text ? text : `unknown (${path} --version ended with ${r.status ?? r.error?.message})`;
}
