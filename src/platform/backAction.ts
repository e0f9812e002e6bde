// In the browser the back button is the system back action, and every screen
// on the stack has a history entry of its own with its address, so back and
// forward walk between screens and a reload knows where it was. Below the
// home screen's entry lies a floor entry at the same address: stepping back
// onto it is the back action on home, and the app steps up again unless it
// lets the page go. The splash never gets an entry, so back never finds it.
export type BackActionListener = () => boolean;

type Entry = { quorvane: 'floor' } | { quorvane: 'screen'; addresses: string[] };

const FLOOR: Entry = { quorvane: 'floor' };
const listeners: BackActionListener[] = [];
let fallback: BackActionListener = () => false;
let follow: (addresses: readonly string[]) => void = () => {};
// The stack's addresses as the app last reported them; null while the splash shows.
let shown: string[] | null = null;
// A move of our own is under way; its popstate is not the user's.
let ownMove = false;
let leaving = false;
let installed = false;

const screenEntry = (addresses: string[]): Entry => ({ quorvane: 'screen', addresses });
// An address may carry a query of its own (search's words); the page's other
// parameters (test switches) stay on every address.
const ADDRESS_PARAMS = ['q'];
function url(address: string): string {
  const [path, own] = address.split('?', 2);
  const kept = window.location.search
    .slice(1)
    .split('&')
    .filter((p) => p !== '' && !ADDRESS_PARAMS.includes(p.split('=')[0]!));
  const query = [...(own ? [own] : []), ...kept].join('&');
  return query ? `${path}?${query}` : path!;
}
const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);
const startsWith = (a: readonly string[], prefix: readonly string[]) =>
  prefix.every((x, i) => x === a[i]);

/** The addresses of the entry the browser is on, or null on the floor or a foreign entry. */
function entryAddresses(): string[] | null {
  const state = window.history.state as Entry | null;
  return state?.quorvane === 'screen' && Array.isArray(state.addresses) ? state.addresses : null;
}

function pushFrom(addresses: string[], from: number) {
  for (let depth = from; depth < addresses.length; depth++) {
    window.history.pushState(
      screenEntry(addresses.slice(0, depth + 1)),
      '',
      url(addresses[depth]!),
    );
  }
}

/** Brings the history in line with the stack the app shows. */
function sync() {
  if (ownMove || leaving || !shown) return;
  const want = shown;
  const have = entryAddresses();
  if (!have) {
    window.history.replaceState(FLOOR, '', url(want[0]!));
    pushFrom(want, 0);
  } else if (same(have, want)) {
    return;
  } else if (want.length < have.length) {
    // Screens closed by the app: step back, then settle the landing entry.
    ownMove = true;
    window.history.go(want.length - have.length);
  } else {
    const depth = have.length - 1;
    if (!same(have, want.slice(0, have.length))) {
      window.history.replaceState(screenEntry(want.slice(0, depth + 1)), '', url(want[depth]!));
    }
    pushFrom(want, have.length);
  }
}

/** Runs the listeners, newest first; true when one of them consumed the back action. */
function consumedByListener(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

function onPopState() {
  if (leaving) return;
  if (ownMove) {
    ownMove = false;
    sync();
    return;
  }
  const want = shown;
  if (!want) return;
  const have = entryAddresses();
  if (!have) {
    // Back on the home screen (or from deeper down, straight past it).
    if (want.length > 1) {
      pushFrom(want.slice(0, 1), 0);
      follow(want.slice(0, 1));
    } else if (consumedByListener() || fallback()) {
      pushFrom(want, 0);
    } else {
      leave(1);
    }
    return;
  }
  if (have.length === want.length - 1 && startsWith(want, have)) {
    // One step back is the back action: a drawer or an ad may take it first.
    if (consumedByListener()) pushFrom(want, want.length - 1);
    else fallback();
    return;
  }
  // Forward, or several steps at once: the stack follows the entry.
  if (!same(have, want)) follow(have);
}

function leave(steps: number) {
  leaving = true;
  window.removeEventListener('popstate', onPopState);
  window.history.go(-steps);
  // A tab opened on the app has nothing to go back to: stay and listen again.
  setTimeout(() => {
    if (!leaving) return;
    leaving = false;
    window.addEventListener('popstate', onPopState);
    sync();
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
 * Starts listening to the back and forward buttons. `defaultAction` runs when
 * no listener consumes a back action (going back in the stack) and returns
 * false at the bottom; `followEntry` rebuilds the stack for an entry the user
 * moved to by other steps (forward, or several back).
 */
export function installBackAction(
  defaultAction: BackActionListener,
  followEntry: (addresses: readonly string[]) => void = () => {},
): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  fallback = defaultAction;
  follow = followEntry;
  leaving = false;
  ownMove = false;
  if (!installed) window.addEventListener('popstate', onPopState);
  installed = true;
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    installed = false;
  };
}

/**
 * Tells the history which screens are on the stack, bottom first, by their
 * addresses; null while no screen with an address shows (the splash).
 */
export function showScreenAddresses(addresses: readonly string[] | null): void {
  shown = addresses && addresses.length > 0 ? [...addresses] : null;
  if (typeof window !== 'undefined' && window.history && installed) sync();
}

/** The address the page was opened at, with its query. */
export function startAddress(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname + window.location.search;
}

/** Leaves the page: past the home screen's entry and its floor. */
export function exitApp(): void {
  if (typeof window === 'undefined') return;
  leave(2);
}
