/** Runs `task` once the current frame has been drawn; the returned function cancels it. */
export function afterFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => task());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(task, 16);
  return () => clearTimeout(id);
}
