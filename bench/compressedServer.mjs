// The export served as a static host serves it: gzip on the fly for anything
// compressible, so a page-load figure is not dominated by missing compression.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

import { resolveRequest, TYPES } from '../scripts/serve.mjs';

// Already compressed: gzip would only cost time.
const STORED = new Set(['.png', '.jpg', '.woff', '.woff2']);

export function serveCompressed(dir, port = 0, host = '127.0.0.1') {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    try {
      const { pathname } = new URL(req.url ?? '/', 'http://localhost');
      const answer = resolveRequest(base, pathname);
      if (!answer.file) {
        res.writeHead(answer.status).end();
        return;
      }
      const ext = extname(answer.file);
      const gzip = !STORED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      res.writeHead(200, {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
        vary: 'accept-encoding',
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      const stream = createReadStream(answer.file);
      stream.on('error', () => res.destroy());
      if (gzip) stream.pipe(createGzip({ level: 9 })).pipe(res);
      else stream.pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(400);
      res.end();
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}
