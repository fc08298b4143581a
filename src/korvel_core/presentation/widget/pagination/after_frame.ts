/** Runs `task` once the current frame has been drawn; the returned function cancels it. */
export function afterFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => task());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(task, 16);
  return () => clearTimeout(id);
}

/**
 * Runs `task` in a task of its own once the next frame has been painted (what the task then changes
 * is laid out and painted in a later frame); the returned function cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = afterFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelFrame();
    if (timer !== undefined) clearTimeout(timer);
  };
}
