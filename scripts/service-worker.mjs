// Writes the service worker of a web export: it precaches every file of the
// export (code, fonts, icons, the notes), so after one visit the app starts
// and every note opens without the network. A new export gets a new worker
// whose cache replaces the old one whole, once the page takes it up.
// Usage: node scripts/service-worker.mjs <export folder>
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Source maps are for debugging; metadata.json only describes the export.
    globIgnores: ['**/*.map', 'metadata.json', SERVICE_WORKER],
    swDest: join(dir, SERVICE_WORKER),
    // One file: the worker's own runtime is not a second file to keep in step.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cacheId: 'quorvane',
    // The bundles' names carry their content hash already.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Every screen's address is the app itself.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // The first worker takes the open page at once; a later one waits until
    // the page asks it to take over, so no page runs on a mix of two exports.
    clientsClaim: true,
    skipWaiting: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeServiceWorker(dir);
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB).`);
}
