export interface StandinState {
  data: Record<string, unknown>;
  failures: Record<string, unknown>[];
  calls: { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }[];
}
export interface Standin {
  state: StandinState;
  reset(): void;
  listen(port?: number, host?: string): Promise<number>;
  close(): Promise<void>;
  server: import('node:http').Server;
}
export function createStandin(): Standin;
