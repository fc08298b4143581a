import type { Locator } from '@playwright/test';

/**
 * The names and texts of the accessibility tree under the element that hold Latin letters: what a
 * screen reader would read out in English on a Persian page (the role words themselves are left out).
 */
export async function latinNames(root: Locator): Promise<string[]> {
  const snapshot = await root.ariaSnapshot();
  const read: string[] = [];
  for (const line of snapshot.split('\n')) {
    const name = /^\s*- [a-z]+ "((?:[^"\\]|\\.)*)"/.exec(line)?.[1];
    if (name !== undefined) read.push(name);
    const text = /^\s*- (?:text|paragraph|heading|listitem|[a-z]+ "(?:[^"\\]|\\.)*"(?: \[[^\]]*\])*): (.+)$/.exec(line)?.[1];
    if (text !== undefined) read.push(text);
  }
  return read.filter((t) => /[A-Za-z]/.test(t));
}
