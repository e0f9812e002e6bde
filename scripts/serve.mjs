// Serves a web export on localhost, with the single-page fall-back that
// `expo serve` lacks: a path without a file extension is a screen, answered
// with index.html. Usage: node scripts/serve.mjs [dir] [port] (port 0 picks one)
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createGzip } from 'node:zlib';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file a request path names inside `base`, or the status to answer with. */
export function resolveRequest(base, rawPath) {
  let path;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return { status: 400 };
  }
  if (path.includes('\0')) return { status: 400 };
  const file = resolve(base, `.${path.startsWith('/') ? path : `/${path}`}`);
  // Inside the folder only: a sibling folder that merely shares the prefix is outside.
  if (file !== base && !file.startsWith(base + sep)) return { status: 404 };
  if (isFile(file)) return { status: 200, file };
  if (path.endsWith('/') && isFile(join(file, 'index.html'))) {
    return { status: 200, file: join(file, 'index.html') };
  }
  // A missing file stays missing; only a screen's address falls back to the app.
  if (extname(path) !== '') return { status: 404 };
  return { status: 200, file: join(base, 'index.html') };
}

// Already compressed: gzip would only cost time.
const STORED = new Set(['.png', '.jpg', '.webp', '.woff', '.woff2']);

/**
 * `compress` gzips what is worth it, as a static host does, so a page-load
 * figure is not dominated by missing compression.
 */
export function serve(dir, port, host = '127.0.0.1', { compress = false } = {}) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    try {
      const { pathname } = new URL(req.url ?? '/', 'http://localhost');
      const answer = resolveRequest(base, pathname);
      if (!answer.file) {
        res.writeHead(answer.status, { 'content-type': 'text/plain' }).end(`${answer.status}\n`);
        return;
      }
      const ext = extname(answer.file);
      const gzip =
        compress && !STORED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const stream = createReadStream(answer.file);
      stream.on('error', () => res.destroy());
      res.writeHead(200, {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        ...(compress ? { 'cache-control': 'no-cache', vary: 'accept-encoding' } : {}),
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      if (gzip) stream.pipe(createGzip({ level: 9 })).pipe(res);
      else stream.pipe(res);
    } catch {
      // One bad request must never take the server down.
      if (!res.headersSent) res.writeHead(400);
      res.end();
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server);
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  const server = await serve(dir, port);
  console.log(`Serving ${dir} at http://127.0.0.1:${server.address().port}/`);
}
