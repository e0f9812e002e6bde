// The browser build works offline through a service worker made at export
// time. A new export installs beside the running one and waits: the page
// offers a reload, and only then does the new worker take over, so a page
// never runs on files of two exports.
type Listener = () => void;

const SERVICE_WORKER_URL = '/sw.js';
const listeners = new Set<Listener>();
let waiting: ServiceWorker | null = null;
let reloading = false;
let started = false;

function setWaiting(worker: ServiceWorker | null) {
  waiting = worker;
  listeners.forEach((l) => l());
}

/**
 * Registers the worker once the page has loaded, at most once a page; the
 * caller picks a quiet moment, since the precache then takes the network.
 * Failures only mean no offline use.
 */
export function startOfflineSupport(): void {
  if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  const container = navigator.serviceWorker;
  // The new worker has taken over after the user asked for it: reload onto it.
  container.addEventListener('controllerchange', () => {
    if (!waiting || reloading) return;
    reloading = true;
    window.location.reload();
  });
  const register = () => {
    container
      .register(SERVICE_WORKER_URL)
      .then((registration) => {
        const watch = (worker: ServiceWorker | null) => {
          if (!worker) return;
          const check = () => {
            // A worker installed beside an active one waits for the page.
            if (worker.state === 'installed' && container.controller) setWaiting(worker);
          };
          check();
          worker.addEventListener('statechange', check);
        };
        watch(registration.waiting);
        registration.addEventListener('updatefound', () => watch(registration.installing));
      })
      .catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

export function subscribeAppUpdate(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isAppUpdateWaiting(): boolean {
  return waiting !== null;
}

/** Lets the waiting version take over; the page reloads when it has. */
export function applyAppUpdate(): void {
  waiting?.postMessage({ type: 'SKIP_WAITING' });
}
