/**
 * Tells when the start has handed over to its first real screen (onboarding, login or home) or stopped
 * on its update page. Work that would only compete with the start for a slow link waits for it.
 */
let ended: () => void = () => undefined;
const whenEnded = new Promise<void>((resolve) => {
  ended = resolve;
});

let shown: () => void = () => undefined;
const whenShown = new Promise<void>((resolve) => {
  shown = resolve;
});

export function markStartEnded(): void {
  ended();
}

/**
 * A page after the splash has been drawn. The start hands over before its first screen's code has
 * arrived, so the end alone does not mean the screen is there.
 */
export function markPageShown(): void {
  shown();
}

/** Resolves once the start has ended and the first screen has had a quiet moment, or after `latestMs`. */
export function startEnded(latestMs = 15_000): Promise<void> {
  return new Promise((resolve) => afterStart(resolve, latestMs));
}

/** Runs the work once the start has ended, or after `latestMs` in any case. */
export function afterStart(work: () => void, latestMs = 15_000): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    work();
  };
  // Once the first screen has been drawn too: the first quiet moment after that.
  void Promise.all([whenEnded, whenShown]).then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(once, { timeout: 2_000 });
    else setTimeout(once, 500);
  });
  setTimeout(once, latestMs);
}
