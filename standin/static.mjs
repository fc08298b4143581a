// Serves a built single-page app the way a production host should: files as they are, every other
// path as index.html; text files compressed (brotli or gzip, as the browser accepts), hashed assets
// cached for a year, everything else revalidated on each use.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest', '.ttf']);
/** Vite writes the files it names by their content here ("start-DOD3JmPE.js"). */
const HASHED = `${sep}assets${sep}`;
/** A content hash as Vite writes it before the extension: eight letters, digits, "_" or "-". */
const CONTENT_NAME = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/**
 * The cache policy of a served file: a year for a file named by its content, revalidation for every
 * other. The app's own pictures under /assets/images/ and /assets/icons/ keep their names from release
 * to release, so they are revalidated too.
 */
export function cachePolicy(root, file) {
  const dir = join(root, HASHED);
  const name = file.startsWith(dir) ? file.slice(dir.length) : '';
  if (name !== '' && !name.includes(sep) && CONTENT_NAME.test(name)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/** The encoding to answer with for an "accept-encoding" header: brotli first, then gzip. */
export function chooseEncoding(accept = '') {
  const offered = new Map();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wants = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return undefined;
}

export function serveStatic(dir, port, host = '0.0.0.0') {
  const root = resolve(dir);
  /** Compressed copies by file, encoding and modification time: each is made once. */
  const packed = new Map();
  const packedCopy = (file, mtime, data, encoding) => {
    const key = `${file}\0${encoding}\0${mtime}`;
    let copy = packed.get(key);
    if (!copy) {
      copy = encoding === 'br'
        ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
        : gzipSync(data, { level: 9 });
      packed.set(key, copy);
    }
    return copy;
  };

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://app');
    let file;
    try {
      file = normalize(join(root, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400); res.end(); return;
    }
    if (file !== root && !file.startsWith(root + sep)) { res.writeHead(403); res.end(); return; }
    let info;
    try {
      info = await stat(file);
      if (!info.isFile()) throw new Error('not a file');
    } catch {
      // A missing hashed file is an old build's: an HTML page in its place would only confuse the loader.
      if (file.startsWith(join(root, HASHED))) { res.writeHead(404, { 'cache-control': 'no-store' }); res.end(); return; }
      file = join(root, 'index.html');
      try { info = await stat(file); } catch { res.writeHead(404); res.end(); return; }
    }
    try {
      const ext = extname(file);
      const tag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
      const headers = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': cachePolicy(root, file),
        etag: tag,
        vary: 'accept-encoding',
      };
      if (req.headers['if-none-match'] === tag) { res.writeHead(304, headers); res.end(); return; }
      let data = await readFile(file);
      const encoding = COMPRESSIBLE.has(ext) && data.length > 256 ? chooseEncoding(req.headers['accept-encoding']) : undefined;
      if (encoding) {
        data = packedCopy(file, info.mtimeMs, data, encoding);
        headers['content-encoding'] = encoding;
      }
      headers['content-length'] = data.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : data);
    } catch {
      res.writeHead(404); res.end();
    }
  });
  return new Promise((r) => server.listen(port, host, () => r(server)));
}
