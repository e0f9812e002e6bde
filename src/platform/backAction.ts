// In the browser the back button is the system back action, and every screen
// on the stack has a history entry of its own with its address, so back and
// forward walk between screens and a reload knows where it was. Below the
// home screen's entry lies a floor entry at the same address: stepping back
// onto it is the back action on home, and the app steps up again unless it
// lets the page go. The splash never gets an entry, so back never finds it.
// react-navigation's `linking` cannot keep that floor: it reads an entry it did
// not push as a new address, and back from its lowest entry cannot be vetoed.
export type BackActionListener = () => boolean;

// A framed page can keep the back button to itself, and an installed window
// has none: screens offer an arrow of their own.
export const NEEDS_OWN_BACK_ARROW: boolean = true;

type Entry = { quorvane: 'floor' } | { quorvane: 'screen'; addresses: string[] };

// Deeper than any stack the app builds; an entry claiming more is not ours.
const MAX_DEPTH = 8;
const FLOOR: Entry = { quorvane: 'floor' };

/** The entry's screens, bottom first ([] on the floor); null for an entry that is not ours. */
function ownAddresses(state: unknown): string[] | null {
  if (typeof state !== 'object' || state === null) return null;
  const { quorvane, addresses } = state as { quorvane?: unknown; addresses?: unknown };
  if (quorvane === 'floor') return [];
  if (quorvane !== 'screen' || !Array.isArray(addresses)) return null;
  if (addresses.length === 0 || addresses.length > MAX_DEPTH) return null;
  const paths = addresses as unknown[];
  return paths.every((a) => typeof a === 'string' && a.startsWith('/'))
    ? (paths as string[])
    : null;
}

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

// The Navigation API where the browser has it: its traversals move the app's
// own entries only, so a framed page's entries cannot swallow a step.
type Traversal = { committed: Promise<unknown>; finished: Promise<unknown> };
type NavigationApi = {
  currentEntry: { index: number } | null;
  entries(): { key: string }[];
  traverseTo(key: string): Traversal;
};

/** The history of the app's screens: everything it knows lives in this one object. */
class ScreenHistory {
  private readonly listeners: BackActionListener[] = [];
  private goBack: BackActionListener = () => false;
  private follow: (addresses: readonly string[]) => void = () => {};
  /** The stack's addresses as the app last told them; null while the splash shows. */
  private shown: string[] | null = null;
  /** The depth (0 the floor) of the entry the browser is on; null on one not ours. */
  private at: number | null = null;
  /** The depth a step of our own is heading for; its popstate is not the user's. */
  private heading: number | null = null;
  private started = false;
  private listening = false;

  addListener(listener: BackActionListener): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.lastIndexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  install(goBack: BackActionListener, follow: (addresses: readonly string[]) => void): () => void {
    this.goBack = goBack;
    this.follow = follow;
    if (!this.listening) window.addEventListener('popstate', this.onPopState);
    this.listening = true;
    this.sync();
    return () => {
      window.removeEventListener('popstate', this.onPopState);
      this.listening = false;
    };
  }

  show(addresses: readonly string[] | null): void {
    this.shown = addresses && addresses.length > 0 ? [...addresses] : null;
    this.sync();
  }

  /** Leaves the page: one step below the floor. */
  exit(): void {
    const here = ownAddresses(window.history.state);
    if (here) window.history.go(-(here.length + 1));
  }

  /** Brings the history in line with the stack the app shows. */
  private sync(): void {
    const want = this.shown;
    if (!this.listening || !want || this.heading !== null) return;
    const have = ownAddresses(window.history.state);
    if (!this.started) {
      this.started = true;
      // A reload of the same screens keeps its entries; anything else is
      // the page's first entry, and the floor takes its place.
      if (have && same(have, want)) {
        this.at = have.length;
        return;
      }
      this.replace(FLOOR, want[0]!);
      this.pushFrom(want, 0);
      return;
    }
    if (!have) {
      // Back from an entry that is not ours: the app's entries start anew above it.
      this.push(FLOOR, want[0]!);
      this.pushFrom(want, 0);
    } else if (same(have, want)) {
      return;
    } else if (want.length < have.length) {
      // Screens closed by the app: step back, then settle the landing entry.
      this.stepBack(have.length, want.length);
    } else {
      const depth = have.length;
      if (depth > 0 && !same(have, want.slice(0, depth))) {
        this.replace(screenEntry(want.slice(0, depth)), want[depth - 1]!);
      }
      this.pushFrom(want, depth);
    }
  }

  private readonly onPopState = () => {
    const have = ownAddresses(window.history.state);
    const from = this.at;
    const own = this.heading !== null;
    this.at = have ? have.length : null;
    this.heading = null;
    if (!have) return;
    if (own) {
      this.sync();
      return;
    }
    const want = this.shown;
    if (!want) return;
    if (have.length === 0) {
      if (from === null) {
        // Forward from a page that is not ours, back onto the floor.
        this.pushFrom(want, 0);
      } else if (want.length > 1) {
        // Back from deeper down, straight past home.
        this.pushFrom(want.slice(0, 1), 0);
        this.follow(want.slice(0, 1));
      } else if (this.consumedByListener() || this.goBack()) {
        this.pushFrom(want, 0);
      } else {
        this.exit();
      }
      return;
    }
    if (have.length === want.length - 1 && startsWith(want, have)) {
      // One step back is the back action: a drawer or an ad may take it first.
      if (this.consumedByListener()) this.pushFrom(want, want.length - 1);
      else this.goBack();
      return;
    }
    // Forward, or several steps at once: the stack follows the entry.
    if (!same(have, want)) this.follow(have);
  };

  /** Runs the listeners, newest first; true when one of them consumed the back action. */
  private consumedByListener(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }

  /** Steps back from the entry at one depth to ours at a shallower one; never past home's. */
  private stepBack(from: number, target: number): void {
    if (target >= from || target < 1) return;
    const steps = target - from;
    this.heading = target;
    const navigation = (window as { navigation?: NavigationApi }).navigation;
    const index = navigation?.currentEntry?.index;
    const entry = index === undefined ? undefined : navigation?.entries()[index + steps];
    if (navigation && index !== undefined && !entry) {
      // The browser keeps 50 entries at most: a framed page that pushed more
      // has pushed the app's lower ones out, and a step back would land in
      // the frame's. The app's entries start anew where the browser is.
      this.heading = null;
      this.restartHere();
      return;
    }
    if (!navigation || !entry) {
      window.history.go(steps);
      return;
    }
    const move = navigation.traverseTo(entry.key);
    move.committed.catch(() => {});
    move.finished.catch(() => {
      // Refused or overtaken: a popstate that came meanwhile has cleared the flag.
      if (this.heading !== target) return;
      this.heading = null;
      this.sync();
    });
  }

  /** The floor in place of the entry the browser is on, the shown screens above it. */
  private restartHere(): void {
    const want = this.shown;
    if (!want) return;
    this.replace(FLOOR, want[0]!);
    this.pushFrom(want, 0);
  }

  private pushFrom(addresses: readonly string[], from: number): void {
    for (let depth = from; depth < addresses.length; depth++) {
      this.push(screenEntry(addresses.slice(0, depth + 1)), addresses[depth]!);
    }
  }

  private push(entry: Entry, address: string): void {
    window.history.pushState(entry, '', url(address));
    this.at = depthOf(entry);
  }

  private replace(entry: Entry, address: string): void {
    window.history.replaceState(entry, '', url(address));
    this.at = depthOf(entry);
  }
}

const screenEntry = (addresses: readonly string[]): Entry => ({
  quorvane: 'screen',
  addresses: [...addresses],
});
const depthOf = (entry: Entry) => (entry.quorvane === 'floor' ? 0 : entry.addresses.length);

const inBrowser = () => typeof window !== 'undefined' && !!window.history;
let instance: ScreenHistory | null = null;
const screenHistory = () => (instance ??= new ScreenHistory());

export function addBackActionListener(listener: BackActionListener): () => void {
  return screenHistory().addListener(listener);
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
  return inBrowser() ? screenHistory().install(defaultAction, followEntry) : () => {};
}

/**
 * Tells the history which screens are on the stack, bottom first, by their
 * addresses; null while no screen with an address shows (the splash).
 */
export function showScreenAddresses(addresses: readonly string[] | null): void {
  if (inBrowser()) screenHistory().show(addresses);
}

/** The address the page was opened at, with its query. */
export function startAddress(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname + window.location.search;
}

/** Leaves the page: past the home screen's entry and its floor. */
export function exitApp(): void {
  if (inBrowser()) screenHistory().exit();
}
