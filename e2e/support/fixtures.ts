import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { createStandin, type HubEvent, type Standin, type TrackingHub } from '../../standin/server.mjs';
import { routeHubSocket } from '../../standin/hub/route_socket.mjs';

/** The address the built app calls; each worker's stand-in answers in its place. */
export const API_BASE = 'http://localhost:4174';

export interface FailureRequest {
  method?: string;
  path?: string;
  prefix?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** The call does its work at once and its answer waits this long (with `hangup`, the connection is then cut). */
  answerDelayMs?: number;
  malformed?: boolean;
  hangup?: boolean;
  times?: number;
}

export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface StandinHandle {
  port: number;
  fail(f: FailureRequest): void;
  /** Drops the failures asked for and not yet used up: the server answers normally again. */
  clearFailures(): void;
  calls(path?: string): RecordedCall[];
  data: Record<string, unknown>;
  /** The tracking hub: send a driver update, break the connections, refuse to reconnect, see what happened. */
  hub: Pick<TrackingHub, 'push' | 'drop' | 'refuse' | 'slowSubscribe' | 'connections'> & { readonly events: HubEvent[] };
}


export const test = base.extend<{ standin: StandinHandle }, { server: { api: Standin; port: number } }>({
  server: [
    async ({}, use) => {
      // The browser reaches it at the built app's API base, routed here: its gateway pages are there too.
      const api = createStandin({ publicBase: API_BASE });
      const port = await api.listen(0);
      await use({ api, port });
      await api.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ server, page }, use) => {
    server.api.reset();
    await routeApi(page, server.port);
    await routeHubSocket(page, server.api.hub, API_BASE);
    const state = server.api.state as unknown as { data: Record<string, unknown>; failures: FailureRequest[]; calls: RecordedCall[] };
    await use({
      port: server.port,
      fail: (f) => { state.failures.push(f); },
      clearFailures: () => { state.failures.length = 0; },
      calls: (path) => state.calls.filter((c) => path === undefined || c.path === path),
      get data() { return state.data; },
      hub: server.api.hub,
    });
  },
});

/**
 * Sends the app's calls to this worker's own stand-in: a page's, or every window's of a context (the bank
 * gateway's window and the app it returns to).
 */
export async function routeApi(page: Page | BrowserContext, port: number): Promise<void> {
  await page.route(`${API_BASE}/**`, (route) => {
    const url = route.request().url().replace(API_BASE, `http://127.0.0.1:${port}`);
    return route.continue({ url });
  });
}

export { expect };
