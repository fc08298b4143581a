import { options } from 'preact';

/**
 * When effects run. The UI library runs them after the next frame by default (an animation frame raced
 * with a timer), so a page whose frames are held (a hidden tab, a paused clock) would run none of them;
 * here they run in a task of their own right after the render, as the React API's scheduler does.
 */
const channel = new MessageChannel();
let queued: (() => void)[] = [];
channel.port1.onmessage = () => {
  const run = queued;
  queued = [];
  for (const callback of run) callback();
};
// Node (the unit tests) would otherwise wait for the port before it exits.
(channel.port1 as { unref?: () => void }).unref?.();

options.requestAnimationFrame = (callback: () => void) => {
  queued.push(callback);
  if (queued.length === 1) channel.port2.postMessage(undefined);
};
