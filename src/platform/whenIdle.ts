// Work worth doing early but never in the way: it runs once the app is idle
// (or after `timeoutMs` at the latest); engines without idle callbacks run
// it shortly after.
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}
