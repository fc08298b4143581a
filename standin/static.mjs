// Serves a built single-page app: files as they are, every other path as index.html.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.ttf': 'font/ttf',
};

export function serveStatic(dir, port, host = '0.0.0.0') {
  const root = resolve(dir);
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://app');
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) { res.writeHead(403); res.end(); return; }
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      const data = await readFile(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const cache = file.endsWith('index.html') || file.endsWith('sw.js') ? 'no-cache' : 'public, max-age=3600';
      res.writeHead(200, { 'content-type': type, 'cache-control': cache });
      res.end(data);
    } catch {
      res.writeHead(404); res.end();
    }
  });
  return new Promise((r) => server.listen(port, host, () => r(server)));
}
