// Serves a web export on localhost, with the single-page fall-back that
// `expo serve` lacks: a path without a file extension is a screen, answered
// with index.html. It sends the headers of the export's `_headers` file, as a
// static host would. Usage: node scripts/serve.mjs [dir] [port] (port 0 picks one)
import { createReadStream, readFileSync, realpathSync, statSync } from 'node:fs';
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
  '.webp': 'image/webp',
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

const inside = (base, file) => file === base || file.startsWith(base + sep);

/** Where a path really leads, links followed; itself when nothing is there. */
function real(file) {
  try {
    return realpathSync(file);
  } catch {
    return file;
  }
}

// Longer than any screen's address: answered with the app, never looked up.
const LONGEST_PATH = 2048;

/** The file a request path names inside `base`, or the status to answer with. */
export function resolveRequest(base, rawPath) {
  const app = { status: 200, file: join(base, 'index.html') };
  // An address that cannot name a file is still the app, as the service worker answers it.
  if (rawPath.length > LONGEST_PATH) return app;
  let path;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return app;
  }
  if (path.includes('\0')) return { status: 400 };
  const file = resolve(base, `.${path.startsWith('/') ? path : `/${path}`}`);
  // Inside the folder only: a sibling folder that merely shares the prefix is
  // outside, and so is whatever a link inside points to elsewhere.
  if (!inside(base, file) || !inside(base, real(file))) return { status: 404 };
  if (isFile(file)) return { status: 200, file };
  if (path.endsWith('/') && isFile(join(file, 'index.html'))) {
    return { status: 200, file: join(file, 'index.html') };
  }
  // A missing file stays missing; only a screen's address falls back to the app.
  if (extname(path) !== '') return { status: 404 };
  return app;
}

/**
 * The `_headers` file of an export (a path pattern, then its indented
 * `Name: value` lines) as a function from a request path to its headers.
 */
export function headerRules(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    if (colon > 0 && rules.length > 0) {
      rules.at(-1).headers[line.slice(0, colon).trim().toLowerCase()] = line
        .slice(colon + 1)
        .trim();
    }
  }
  return (path) => {
    const out = {};
    for (const { pattern, headers } of rules) {
      const hit = pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
      if (hit) Object.assign(out, headers);
    }
    return out;
  };
}

function readHeaderRules(base) {
  try {
    return headerRules(readFileSync(join(base, '_headers'), 'utf8'));
  } catch {
    return () => ({});
  }
}

// Already compressed: gzip would only cost time.
const STORED = new Set(['.png', '.jpg', '.webp', '.woff', '.woff2']);

/**
 * `compress` gzips what is worth it, as a static host does, so a page-load
 * figure is not dominated by missing compression.
 */
export function serve(dir, port, host = '127.0.0.1', { compress = false } = {}) {
  const base = real(resolve(dir));
  const headersFor = readHeaderRules(base);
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
      // The app's page carries the page's headers whatever address it answers.
      const served = answer.file === join(base, 'index.html') ? '/index.html' : pathname;
      res.writeHead(200, {
        ...headersFor(served),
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
