// In the browser the back button is the system back action. One guard entry
// sits on top of the app's own history entry: popping it runs the listeners
// (newest first) and the guard goes back on, unless nobody consumed the back
// action, which leaves the page. Screens never get their own history entries,
// so the back button can never bring back an earlier screen such as the splash.
export type BackActionListener = () => boolean;

const GUARD = { quorvane: 'guard' };
const listeners: BackActionListener[] = [];
let fallback: BackActionListener = () => false;
let leaving = false;

function dispatch(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return fallback();
}

function onPopState() {
  if (leaving) return;
  if (dispatch()) window.history.pushState(GUARD, '');
  else leave(1);
}

function leave(steps: number) {
  leaving = true;
  window.removeEventListener('popstate', onPopState);
  window.history.go(-steps);
  // A tab opened on the app has nothing to go back to: stay and listen again.
  setTimeout(() => {
    if (!leaving) return;
    leaving = false;
    const state = window.history.state as { quorvane?: string } | null;
    if (state?.quorvane !== 'guard') window.history.pushState(GUARD, '');
    window.addEventListener('popstate', onPopState);
  }, 1000);
}

export function addBackActionListener(listener: BackActionListener): () => void {
  listeners.push(listener);
  return () => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}

/**
 * Starts listening to the back button; `defaultAction` runs when no listener
 * consumes it (going back in the stack) and returns false at the bottom.
 */
export function installBackAction(defaultAction: BackActionListener): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  fallback = defaultAction;
  leaving = false;
  const state = window.history.state as { quorvane?: string } | null;
  if (state?.quorvane !== 'guard') window.history.pushState(GUARD, '');
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Leaves the page: past the guard and the app's own entry. */
export function exitApp(): void {
  if (typeof window === 'undefined') return;
  leave(2);
}
