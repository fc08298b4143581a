/*
 * Checks which address wins when the flag and the setting are combined. Each row passes its own
 * environment object, so the machine's real settings play no part.
 */
import { describe, expect, it } from 'vitest';
import { listenHost } from './listen_host.mjs';

describe('where the stand-in listens', () => {
  it.each([
    ['nothing named: this machine only', [], {}, '127.0.0.1'],
    ['a bare --host names nothing', [['host', 'true']], {}, '127.0.0.1'],
    ['an empty setting names nothing', [], { STANDIN_HOST: ' ' }, '127.0.0.1'],
    ['the setting opens it wider', [], { STANDIN_HOST: '0.0.0.0' }, '0.0.0.0'],
    ['the flag wins over the setting', [['host', '192.168.1.5']], { STANDIN_HOST: '0.0.0.0' }, '192.168.1.5'],
  ] as const)('%s', (_name, args, env, host) => {
    // A bare --host appears as 'true', the value main.mjs gives a flag without one.
    expect(listenHost(new Map<string, string>(args.map(([k, v]) => [k, v])), env)).toBe(host);
  });
});
