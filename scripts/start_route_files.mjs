// The files a built single-page app loads for its start route, read from its index.html.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, posix } from 'node:path';

const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];

/** The JavaScript and CSS files the start route loads, as paths relative to the built folder. */
export async function startRouteFiles(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const js = new Set();
  const css = new Set();
  const local = (href) => (href && !/^[a-z]+:/i.test(href) && !href.startsWith('//') ? posix.normalize(href.replace(/^\//, '').split(/[?#]/)[0]) : undefined);
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    if (/type\s*=\s*["']module["']/i.test(tag)) {
      const src = local(attr(tag, 'src'));
      if (src) js.add(src);
    }
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = local(attr(tag, 'href'));
    if (!href) continue;
    if (rel.includes('stylesheet')) css.add(href);
    if (rel.includes('modulepreload')) js.add(href);
  }
  // Follow the static imports of each script; `import(...)` is lazy and is not followed.
  const staticImport = /\bimport\s*(?:[\w$*{},\s]+?\s*from\s*)?["']([^"']+\.m?js)["']|\bexport\s*(?:\*(?:\s*as\s+[\w$]+)?|\{[^}]*\})\s*from\s*["']([^"']+\.m?js)["']/g;
  const queue = [...js];
  while (queue.length > 0) {
    const file = queue.shift();
    const path = join(dir, file);
    if (!existsSync(path)) continue;
    const code = await readFile(path, 'utf8');
    for (const match of code.matchAll(staticImport)) {
      const target = match[1] ?? match[2];
      const resolved = target.startsWith('/') ? posix.normalize(target.slice(1)) : posix.normalize(posix.join(posix.dirname(file), target));
      if (!js.has(resolved) && existsSync(join(dir, resolved))) {
        js.add(resolved);
        queue.push(resolved);
      }
    }
  }
  return { js: [...js], css: [...css] };
}

