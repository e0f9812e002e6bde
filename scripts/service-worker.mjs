// Writes the service worker of a web export: it precaches every file of the
// export (code, fonts, icons, the notes), so after one visit the app starts
// and every note opens without the network. Each file goes in with its
// SHA-256, which the worker (scripts/sw-source.js) checks before it serves
// one. A new export gets a new worker whose cache replaces the old one whole,
// once the page takes it up.
// Usage: node scripts/service-worker.mjs <export folder>
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { injectManifest } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';
const SOURCE = join(dirname(fileURLToPath(import.meta.url)), 'sw-source.js');

/** Subresource-integrity form of a file's SHA-256. */
export function integrityOf(bytes) {
  return `sha256-${createHash('sha256').update(bytes).digest('base64')}`;
}

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await injectManifest({
    swSrc: SOURCE,
    swDest: join(dir, SERVICE_WORKER),
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Source maps are for debugging; metadata.json and _headers only describe the export.
    globIgnores: ['**/*.map', 'metadata.json', '_headers', SERVICE_WORKER],
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // The hash stands in for the revision: the worker keys its cache by it.
    manifestTransforms: [
      (entries) => ({
        // `size` only feeds the total reported; the worker never sees it.
        manifest: entries.map(({ url, size }) => ({
          url: `/${url}`,
          integrity: integrityOf(readFileSync(join(dir, url))),
          size,
        })),
      }),
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeServiceWorker(dir);
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB).`);
}
