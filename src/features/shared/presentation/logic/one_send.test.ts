/*
 * Exercises the state changes of `OneSend` with sends that the tests settle themselves. A held
 * send stays pending until `finish` is called, so a second `run` or a `reset` can be tried while
 * the first is still running, and `sent` counts the requests that really started.
 */
import { describe, expect, it } from 'vitest';
import { OneSend } from './one_send';

/** A send whose end the test decides. */
function heldSend() {
  let finish: (done: boolean) => void = () => undefined;
  let sent = 0;
  const send = () => {
    sent += 1;
    return new Promise<boolean>((resolve) => (finish = resolve));
  };
  // `finish` is wrapped because each `send` replaces the variable with its own promise's resolver;
  // returning the variable directly would hand out the initial function that does nothing.
  return { send, finish: (done: boolean) => finish(done), sent: () => sent };
}

describe('OneSend', () => {
  it('sends nothing for a tap while the first send runs, nor after it has done its work', async () => {
    const one = new OneSend();
    const held = heldSend();
    const first = one.run(held.send);
    expect(await one.run(held.send)).toBeUndefined();
    held.finish(true);
    expect(await first).toBe(true);
    expect(await one.run(held.send)).toBeUndefined();
    expect(held.sent()).toBe(1);
  });

  it.each([
    ['did not do its work', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('cut'))],
  ])('is ready again after a send that %s', async (_name, send) => {
    const one = new OneSend();
    await one.run(send).catch(() => undefined);
    expect(one.isReady).toBe(true);
  });

  it('a new decision frees it once the send is done, never while it runs', async () => {
    const one = new OneSend();
    const held = heldSend();
    const first = one.run(held.send);
    one.reset();
    expect(one.isReady).toBe(false);
    held.finish(true);
    await first;
    one.reset();
    expect(one.isReady).toBe(true);
  });
});
