// The browser build's service worker. scripts/service-worker.mjs fills in the
// export's file list, each file with its SHA-256, so no cache entry is served
// unless it is exactly the file this export shipped: an entry that is missing,
// damaged or left by another export is fetched again instead.
const MANIFEST = self.__WB_MANIFEST;

const PREFIX = 'quorvane-';
const INDEX = new URL('/index.html', self.location.origin).href;

/** A short, stable name for this export: a hash of its file list. */
function versionOf(entries) {
  let h = 5381;
  for (const ch of JSON.stringify(entries)) h = ((h << 5) + h + ch.charCodeAt(0)) >>> 0;
  return h.toString(36);
}

const CACHE = `${PREFIX}${versionOf(MANIFEST)}`;
const ENTRIES = new Map(
  MANIFEST.map((e) => {
    const url = new URL(e.url, self.location.origin).href;
    return [url, { url, integrity: e.integrity }];
  }),
);
// Checked once each while this worker runs, and again after the page reports
// a failed start; hashing on every request would be waste.
const sound = new Set();

function base64(buffer) {
  let text = '';
  for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte);
  return btoa(text);
}

async function matches(response, entry) {
  if (!response || !response.ok) return false;
  if (sound.has(entry.url)) return true;
  const digest = await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer());
  const ok = `sha256-${base64(digest)}` === entry.integrity;
  if (ok) sound.add(entry.url);
  return ok;
}

/** This export's file from the network; the browser checks it against its hash. */
function fetchEntry(entry) {
  return fetch(entry.url, { cache: 'no-cache', integrity: entry.integrity });
}

async function precache() {
  const cache = await caches.open(CACHE);
  const queue = [...ENTRIES.values()];
  const worker = async () => {
    for (let entry = queue.shift(); entry; entry = queue.shift()) {
      // A file that an earlier export shipped unchanged is taken from its cache.
      const kept = await caches.match(entry.url);
      if (await matches(kept, entry)) {
        await cache.put(entry.url, kept);
        continue;
      }
      const fresh = await fetchEntry(entry);
      if (!fresh.ok) throw new Error(`${entry.url}: ${fresh.status}`);
      await cache.put(entry.url, fresh);
    }
  };
  // A few at a time, so the install does not take the whole connection.
  await Promise.all([worker(), worker(), worker()]);
}

self.addEventListener('install', (event) => event.waitUntil(precache()));

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(PREFIX) && name !== CACHE) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
  if (event.data && event.data.type === 'RECHECK') sound.clear();
});

async function respond(entry) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(entry.url);
  if (await matches(cached, entry)) return cached;
  sound.delete(entry.url);
  try {
    const fresh = await fetchEntry(entry);
    if (fresh.ok) await cache.put(entry.url, fresh.clone());
    return fresh;
  } catch {
    // The network has another export's file, or none: hand over what it has
    // without keeping it; the page itself recovers from a mismatch. The
    // damaged copy stays until a sound one replaces it: offline it is all
    // there is, and the next check online fetches the file again.
    return fetch(entry.url, { cache: 'no-cache' });
  }
}

/** The entry a request is for: a screen's address is the app's page. */
function entryFor(request) {
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return undefined;
  const exact = ENTRIES.get(url.origin + url.pathname);
  if (exact) return exact;
  if (request.mode === 'navigate') return ENTRIES.get(INDEX);
  return undefined;
}

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return;
  const entry = entryFor(event.request);
  if (entry) event.respondWith(respond(entry));
});
