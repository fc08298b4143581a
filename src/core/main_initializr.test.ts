/*
 * Checks that start-up survives a browser without a usable orientation lock, and a build without
 * cloud options. Fake lock objects and a console spy stand in for the browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { lockPortrait, startCloudServices, type OrientationLock } from './main_initializr';

describe('start-up steps the browser may refuse', () => {
  it.each<[string, OrientationLock | undefined]>([
    ['no orientation facility', undefined],
    ['no lock', {}],
    ['a refused lock', { lock: () => Promise.reject(new DOMException('not allowed', 'NotSupportedError')) }],
    [
      'a lock that throws',
      {
        // Throws before a promise exists, so the catch on the promise cannot help; the try block
        // has to.
        lock: () => {
          throw new Error('sync');
        },
      },
    ],
  ])('go on past %s', async (_name, orientation) => {
    expect(() => lockPortrait(orientation)).not.toThrow();
    // A refused lock rejects after the call has returned. Waiting one timer turn lets an unhandled
    // rejection surface while this test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('asks for portrait up', () => {
    const lock = vi.fn(() => Promise.resolve());
    lockPortrait({ lock });
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('leave the cloud services off, with one line, when the build has no cloud options', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    startCloudServices({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' });
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('no cloud options');
    log.mockRestore();
  });
});
