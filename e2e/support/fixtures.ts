import { test as base, expect, type Page } from '@playwright/test';
import { createStandin, type Standin } from '../../standin/server.mjs';

/** The address the built app calls; each worker's stand-in answers in its place. */
export const API_BASE = 'http://localhost:4174';

export interface FailureRequest {
  method?: string;
  path?: string;
  prefix?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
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
  calls(path?: string): RecordedCall[];
  data: Record<string, unknown>;
}


export const test = base.extend<{ standin: StandinHandle }, { server: { api: Standin; port: number } }>({
  server: [
    async ({}, use) => {
      const api = createStandin();
      const port = await api.listen(0);
      await use({ api, port });
      await api.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ server, page }, use) => {
    server.api.reset();
    await routeApi(page, server.port);
    const state = server.api.state as unknown as { data: Record<string, unknown>; failures: FailureRequest[]; calls: RecordedCall[] };
    await use({
      port: server.port,
      fail: (f) => { state.failures.push(f); },
      calls: (path) => state.calls.filter((c) => path === undefined || c.path === path),
      get data() { return state.data; },
    });
  },
});

/** Sends the app's calls to this worker's own stand-in. */
export async function routeApi(page: Page, port: number): Promise<void> {
  await page.route(`${API_BASE}/**`, (route) => {
    const url = route.request().url().replace(API_BASE, `http://127.0.0.1:${port}`);
    return route.continue({ url });
  });
}

export { expect };
