/*
 * Declares the types for serving a page's hub WebSocket from an in-process hub.
 */
import type { Page } from '@playwright/test';
import type { TrackingHub } from '../server.mjs';
export function routeHubSocket(page: Page, hub: TrackingHub, apiBase: string): Promise<void>;
