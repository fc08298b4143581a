import { locator, type Key } from '@/platform/state/locator';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/**
 * The controller of a page just opened, once its screen has made it and its first frame is drawn
 * (its ready hook has run); undefined when that has not happened within `timeoutMs`. A page that
 * registers its controllers under its own tag is waited for by that tag.
 */
export async function waitForController<T>(key: Key<T>, { timeoutMs = 5000, tag }: { timeoutMs?: number; tag?: string } = {}): Promise<T | undefined> {
  const deadline = Date.now() + timeoutMs;
  while (!locator.isCreated(key, tag)) {
    if (Date.now() >= deadline) return undefined;
    await nextFrame();
  }
  // The ready hook runs on the frame after the controller was made.
  await nextFrame();
  return locator.isCreated(key, tag) ? locator.find(key, tag) : undefined;
}
