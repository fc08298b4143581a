import { SEED_ACCESS_TOKEN } from '../standin/data.mjs';
import { test, expect, API_BASE } from './support/fixtures';

const HUB = `${API_BASE}/driverTrackingHub`;

test('the stand-in hub refuses to negotiate or open a socket for a page without a valid token', async ({ page, standin }) => {
  await page.goto('/');
  const outcome = await page.evaluate(async (hub) => {
    const negotiate = async (token?: string) =>
      (await fetch(`${hub}/negotiate?negotiateVersion=1`, { method: 'POST', headers: token ? { authorization: `Bearer ${token}` } : {} })).status;
    const open = (url: string) =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(url);
        // Turns a socket that is never closed into a value the comparison can show, instead of a
        // hanging test.
        const timer = setTimeout(() => resolve('still open'), 1500);
        ws.onclose = (e) => { clearTimeout(timer); resolve(`closed ${e.code}`); };
      });
    return {
      withoutToken: await negotiate(),
      forged: await negotiate('forged'),
      socketWithoutToken: await open(`${hub.replace(/^http/, 'ws')}?id=made-up`),
    };
  }, HUB);
  // The three attempts are awaited one after another, which fixes the order of the hub's events.
  // Close code 1008 stands for a policy violation.
  expect(outcome).toEqual({ withoutToken: 401, forged: 401, socketWithoutToken: 'closed 1008' });
  expect(standin.hub.events.map((e) => [e.kind, e.reason])).toEqual([['refused', 'token'], ['refused', 'token'], ['refused', 'token']]);
  expect(standin.hub.connections()).toEqual([]);
});

test('a signed-in page negotiates and subscribes through the routed socket', async ({ page, standin }) => {
  await page.goto('/');
  const frames = await page.evaluate(async ({ hub, token }) => {
    const r = await fetch(`${hub}/negotiate?negotiateVersion=1`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
    const { connectionToken } = (await r.json()) as { connectionToken: string };
    const ws = new WebSocket(`${hub.replace(/^http/, 'ws')}?id=${connectionToken}&access_token=${token}`);
    const got: string[] = [];
    await new Promise((resolve) => { ws.onopen = resolve; });
    ws.onmessage = (e) => got.push(String(e.data));
    // Each message ends with the separator U+001E. The handshake has to go first and is answered
    // with an empty object; the invocation is answered with a completion, type 3, carrying the
    // same invocationId.
    ws.send('{"protocol":"json","version":1}\u001e');
    ws.send('{"type":1,"invocationId":"1","target":"SubscribeToDriver","arguments":["D-9"]}\u001e');
    while (got.length < 2) await new Promise((resolve) => setTimeout(resolve, 20));
    ws.close();
    return got;
  }, { hub: HUB, token: SEED_ACCESS_TOKEN });
  expect(frames).toEqual(['{}\u001e', '{"type":3,"invocationId":"1","result":null}\u001e']);
  await expect.poll(() => standin.hub.events.map((e) => e.kind)).toEqual(['negotiated', 'connected', 'subscribed', 'closed']);
});
