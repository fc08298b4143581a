import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server.mjs';

describe('stand-in server', () => {
  let s: Standin;
  let base: string;
  beforeEach(async () => {
    s = createStandin();
    base = `http://127.0.0.1:${await s.listen(0)}`;
  });
  afterEach(() => s.close());

  it('answers a failure asked for through the control endpoint, then as usual', async () => {
    // With times set to 1, the first request uses up the failure, so the second must return 200.
    await fetch(`${base}/__control/fail`, { method: 'POST', body: JSON.stringify({ path: '/reachability', status: 503, body: 'down', times: 1 }) });
    const first = await fetch(`${base}/reachability`);
    expect([first.status, await first.text()]).toEqual([503, 'down']);
    const second = await fetch(`${base}/reachability`);
    expect(second.status).toBe(200);
  });

  it('allows the app origin and its headers', async () => {
    const r = await fetch(`${base}/reachability`, { method: 'OPTIONS', headers: { origin: 'http://localhost:4173' } });
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    // A substring check, so other allowed headers may stand beside this one.
    expect(r.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});
