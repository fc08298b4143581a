// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@/platform/prefs/memory_storage';

const MAIN = fileURLToPath(new URL('./main.mjs', import.meta.url));
const SEED = { authorization: 'Bearer seed-access-token', 'content-type': 'application/json' };

/**
 * The child process of the current test, held here so that the clean-up can end it even if
 * start-up or an assertion fails.
 */
let running: ChildProcess | undefined;
// The shared set-up clears localStorage after each test; node has none.
beforeAll(() => vi.stubGlobal('localStorage', new MemoryStorage()));
afterAll(() => vi.unstubAllGlobals());
afterEach(async () => {
  // An exit code of null means the child has not exited by itself. Waiting for its exit keeps one
  // test's process from running into the next.
  if (running && running.exitCode === null) {
    running.kill();
    await once(running, 'exit');
  }
  running = undefined;
});

/** Starts the stand-in as `npm start` does, on a free port, and gives the port it printed. */
async function startStandin(env: Record<string, string>): Promise<number> {
  // The public base is blanked after the inherited environment and before the test's own values,
  // so a setting on the developer's machine has no effect but a row can still set one.
  const child = spawn(process.execPath, [MAIN, '--api-port=0'], { env: { ...process.env, STANDIN_PUBLIC_BASE: '', ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  running = child;
  let out = '';
  for await (const chunk of child.stdout) {
    // Output is gathered because a chunk may end in the middle of the printed line.
    out += String(chunk);
    const m = /stand-in server: http:\/\/localhost:(\d+)/.exec(out);
    if (m) return Number(m[1]);
  }
  // Reached when the output ends without the address, as when the child fails at start-up.
  throw new Error(`the stand-in stopped before it listened: ${out}`);
}

async function charge(port: number): Promise<string> {
  const r = await fetch(`http://127.0.0.1:${port}/api/parent/wallet/charge-account`, { method: 'POST', headers: SEED, body: JSON.stringify({ amount: 500000, data: 'A' }) });
  return ((await r.json()) as { data: { paymentGatewayUrl: string } }).data.paymentGatewayUrl;
}

describe('the stand-in started on another port', () => {
  // The expected address is a function because the port is known only once the child is running.
  // Each row starts a new process, so its first charge is number 1.
  it.each<[string, Record<string, string>, (port: number) => string]>([
    ['on the port it listens on', {}, (port) => `http://localhost:${port}/gateway/1`],
    ['at the public address set for a host behind a proxy', { STANDIN_PUBLIC_BASE: 'https://pay.example.test/' }, () => 'https://pay.example.test/gateway/1'],
  ])('hands out gateway pages %s', async (_name, env, expected) => {
    const port = await startStandin(env);
    // Being off the default port makes the test meaningful: an address built from a fixed 4174
    // would not match.
    expect(port).not.toBe(4174);
    const address = await charge(port);
    expect(address).toBe(expected(port));
    // The page itself is there, on the same port.
    const page = await fetch(`http://127.0.0.1:${port}${new URL(address).pathname}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('درگاه پرداخت آزمایشی');
  });

  it('serves the tracking hub on that port', async () => {
    const port = await startStandin({});
    const negotiated = await fetch(`http://127.0.0.1:${port}/driverTrackingHub/negotiate?negotiateVersion=1`, { method: 'POST', headers: SEED });
    expect(negotiated.status).toBe(200);
    const { connectionToken } = (await negotiated.json()) as { connectionToken: string };
    const socket = new WebSocket(`ws://127.0.0.1:${port}/driverTrackingHub?id=${connectionToken}&access_token=seed-access-token`);
    await once(socket, 'open');
    socket.close();
  });
});
