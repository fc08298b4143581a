/*
 * Tries the search for chromium against throwaway folders used as the PATH, with the user and
 * apt-get given as plain flags, so the outcome doesn't hang on the machine running it. Installing
 * is played by a function that records its command and may drop a program into the folder. The
 * last part starts the real test script in a process of its own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromiumPlan, ensureChromium } from './chromium.mjs';

const root = mkdtempSync(join(tmpdir(), 'chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding an executable of each name. */
function folder(name, ...programs) {
  const dir = join(root, name);
  // The recursive option lets the same folder be asked for twice, as the pretended install below
  // does.
  mkdirSync(dir, { recursive: true });
  for (const program of programs) {
    writeFileSync(join(dir, program), '#!/bin/sh\n');
    // A newly written file has no execute permission, and the search skips files without it.
    chmodSync(join(dir, program), 0o755);
  }
  return dir;
}

const withBrowser = folder('with-browser', 'chromium');
const withOtherName = folder('other-name', 'chromium-browser');
const empty = folder('empty');
const missing = join(root, 'nowhere', 'chromium');

describe('finding chromium before the checks', () => {
  // The first case puts an empty folder ahead of the right one, so the search has to go on past
  // it.
  it.each([
    ['chromium on the PATH', { PATH: `${empty}:${withBrowser}` }, true, true, { kind: 'found', path: join(withBrowser, 'chromium') }],
    ['chromium-browser on the PATH', { PATH: withOtherName }, false, false, { kind: 'found', path: join(withOtherName, 'chromium-browser') }],
    ['CHROMIUM_PATH naming a program', { PATH: empty, CHROMIUM_PATH: join(withBrowser, 'chromium') }, false, false, { kind: 'found', path: join(withBrowser, 'chromium') }],
    ['none, as root with apt-get', { PATH: empty }, true, true, { kind: 'install' }],
  ])('%s', (_name, env, isRoot, hasApt, expected) => {
    expect(chromiumPlan({ env, isRoot, hasApt })).toEqual(expected);
  });

  // In the first case chromium is on the PATH, yet a CHROMIUM_PATH that names nothing still stops
  // the run: there is no falling back.
  it.each([
    ['CHROMIUM_PATH naming nothing, whatever could be installed', { PATH: withBrowser, CHROMIUM_PATH: missing }, true, true, 'CHROMIUM_PATH= npm test'],
    ['none, with apt-get but not as root', { PATH: empty }, false, true, "sudo sh -c 'apt-get update && apt-get install -y chromium'"],
    ['none, without apt-get', { PATH: empty }, true, false, 'CHROMIUM_PATH=/path/to/chromium npm test'],
  ])('stops with the command to run: %s', (_name, env, isRoot, hasApt, command) => {
    const plan = chromiumPlan({ env, isRoot, hasApt });
    expect(plan.kind).toBe('stop');
    expect(plan.message.split('\n').at(-1).trim()).toBe(command);
  });

  it.each([
    ['installed', true, { kind: 'found' }],
    ['failed', false, { kind: 'stop' }],
  ])("installs Debian's package where it can: %s", (_name, succeeds, expected) => {
    // Each case gets its own folder, so the program installed in one can't be found in the other.
    const dir = folder(`install-${String(succeeds)}`);
    const runs = [];
    const run = (cmd, args) => {
      runs.push([cmd, ...args].join(' '));
      // Success alone isn't enough: ensureChromium searches the PATH again after the install, so
      // the program must really appear there.
      if (succeeds) folder(`install-${String(succeeds)}`, 'chromium');
      return succeeds;
    };
    const result = ensureChromium({ env: { PATH: dir }, isRoot: true, hasApt: true, run });
    expect(runs).toEqual(['sh -c apt-get update && apt-get install -y chromium']);
    expect(result).toMatchObject(expected);
    if (!succeeds) expect(result.message).toContain('apt-get update && apt-get install -y chromium');
  });
});

describe('npm test on a machine without chromium', () => {
  it.each([
    ['nothing on the PATH', { PATH: empty }, 'CHROMIUM_PATH=/path/to/chromium npm test'],
    ['CHROMIUM_PATH naming nothing', { PATH: empty, CHROMIUM_PATH: missing }, 'CHROMIUM_PATH= npm test'],
  ])('stops at once, before any other step, with the command: %s', (_name, env, command) => {
    // The given env replaces the whole environment, so node is started by its full path. apt-get
    // isn't on that PATH either, which keeps the expected command the same for root and other
    // users.
    const r = spawnSync(process.execPath, [resolve(import.meta.dirname, 'test.mjs')], { env, encoding: 'utf8', timeout: 15_000 });
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(command);
    expect(r.stdout).not.toContain('==');
  });
});
