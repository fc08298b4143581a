export interface StandinState {
  data: Record<string, unknown>;
  /** Where a browser reaches the server: the gateway pages it hands out are there. */
  publicBase: string | undefined;
  failures: Record<string, unknown>[];
  calls: { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }[];
}
export interface HubEvent {
  kind: 'negotiated' | 'connected' | 'subscribed' | 'refused' | 'closed' | 'dropped';
  at: number;
  connection?: string;
  code?: string;
  reason?: string;
  by?: 'client' | 'hub';
}
/** A socket as the hub speaks to it. */
export interface HubSocket {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onMessage(handler: (text: string) => void): void;
  onClose(handler: () => void): void;
}
export type HubAdmission = { ok: true; id: string; token: string } | { ok: false; status: number; reason: string };
export interface TrackingHub {
  admit(url: string, headers?: Record<string, string>): HubAdmission;
  serve(socket: HubSocket, admission: { id: string; token: string }): void;
  readonly events: HubEvent[];
  connections(): { id: string; codes: string[] }[];
  push(code: string, info: unknown, options?: { args?: unknown[] }): number;
  drop(): number;
  refuse(times?: number): void;
  slowSubscribe(ms: number): void;
  reset(): void;
}
export interface Standin {
  state: StandinState;
  hub: TrackingHub;
  reset(): void;
  listen(port?: number, host?: string): Promise<number>;
  close(): Promise<void>;
  server: import('node:http').Server;
}
export interface StandinOptions {
  /** Where a browser reaches the server; by default STANDIN_PUBLIC_BASE, else http://localhost on the port it listens on. */
  publicBase?: string;
}
export function createStandin(options?: StandinOptions): Standin;
