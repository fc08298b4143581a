/*
 * Checks that a build with blank cloud settings stays quiet: set-up ends after one console line,
 * later calls add nothing, and neither Firebase module is ever imported.
 */
import { afterEach, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the rest of the module, so the list they write to must be hoisted
 * as well.
 */
const loaded = vi.hoisted(() => ({ modules: [] as string[] }));

vi.mock('firebase/app', () => {
  loaded.modules.push('firebase/app');
  return {};
});
vi.mock('firebase/messaging', () => {
  loaded.modules.push('firebase/messaging');
  return {};
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it('writes one line and loads no cloud SDK when the build has no cloud options', async () => {
  for (const name of ['API_KEY', 'APP_ID', 'SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET', 'VAPID_KEY']) vi.stubEnv(`VITE_FIREBASE_${name}`, '');
  const lines: unknown[][] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
  }
  const { FirebaseConfig } = await import('./firebase_config');

  const config = await FirebaseConfig.initialize();
  await config.getToken();
  await FirebaseConfig.initialize();
  // Leaves time for a late import or log line to show up before the checks.
  await new Promise((resolve) => setTimeout(resolve, 10));

  expect(lines).toEqual([['Push messaging is off: the build has no cloud options']]);
  expect(loaded.modules).toEqual([]);
});
