/**
 * @jest-environment node
 */
// A browser of our own rather than the DOM's: the test walks its entries.
// The browser's history as the back action and the screens' addresses: a
// small stand-in for window.history (and, when asked for, the Navigation
// API), whose moves land asynchronously as the browser's do. A framed page's
// entries sit in the same list but leave the page's own entry as it is.
// With a cap, the oldest entries fall out as Chromium drops them past 50.
type Entry = { state: unknown; url: string; frame?: boolean };
/**
 * Only the type, erased at run time. The module itself is loaded by openPage, once the fake window
 * is in place.
 */
type Web = typeof import('../backAction.ts');

/**
 * Returns two views of one list: `window` is what the module under test sees, `user` is what the
 * person does and what the tests read. By default the list is `/before` and `/` with the browser
 * on position 1, so leaving the page has somewhere to land.
 */
function fakeBrowser({
  before = [{ state: null, url: '/before' }],
  start = { state: null, url: '/' },
  navigationApi = false,
  cap = Infinity,
}: { before?: Entry[]; start?: Entry; navigationApi?: boolean; cap?: number } = {}) {
  const entries: Entry[] = [...before, start];
  let index = entries.length - 1;
  /** Drops the oldest entries; a framed page's entry left lowest keeps the page's with it. */
  const prune = () => {
    // The position moves down with the list: 51 entries under a cap of 50 lose one, and position
    // 50 becomes 49. The default cap of Infinity never enters the loop.
    while (entries.length > cap) {
      const [gone] = entries.splice(0, 1);
      index -= 1;
      // The new object carries no frame mark, so the lowest entry is the page's own again and the
      // downward search in pageEntry ends. With `/before`, floor, home and `/compiler` plus 60
      // framed entries, 14 of 64 drop out, and the lowest one left holds the compiler's state and
      // address.
      if (entries[0]!.frame) entries[0] = { state: gone!.state, url: gone!.url };
    }
  };
  const popListeners = new Set<() => void>();
  /** The page's own entry the browser is on: the nearest one at or below a framed page's. */
  const pageEntry = (at: number) => {
    let i = at;
    while (entries[i]!.frame) i -= 1;
    return i;
  };
  // The position changes only when the timer fires, so code that reads the history right after
  // go() still sees the old entry.
  const moveTo = (to: number) => {
    setTimeout(() => {
      const from = pageEntry(index);
      index = to;
      // Listeners hear only of a change of the page's own entry. With the page at 3 and framed
      // entries at 4 to 6, going from 6 to 5 is silent, while going from 6 to 2 is announced.
      if (pageEntry(to) !== from) popListeners.forEach((l) => l());
    }, 0);
  };
  const history = {
    get state() {
      return entries[pageEntry(index)]!.state;
    },
    pushState(state: unknown, _: string, url: string) {
      // A push cuts off everything ahead of the current position, so going forward is no longer
      // possible afterwards.
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
      prune();
    },
    replaceState(state: unknown, _: string, url: string) {
      // Rewrites the page's own entry even while the browser is on a framed one above it; the
      // position and the framed entries stay.
      entries[pageEntry(index)] = { state, url };
    },
    go(steps: number) {
      const to = index + steps;
      // A step past either end does nothing and fires no event, which the test with nothing to
      // leave to relies on.
      if (to >= 0 && to < entries.length) moveTo(to);
    },
  };
  // Keys are positions at the moment of the call, with framed entries left out. A key read before
  // a prune names a different entry after it.
  const pageEntries = () => entries.flatMap((e, i) => (e.frame ? [] : [{ key: String(i) }]));
  const navigation = {
    get currentEntry() {
      return { index: pageEntries().findIndex((e) => e.key === String(pageEntry(index))) };
    },
    entries: pageEntries,
    // Both promises are already resolved while the move waits for its timer, so awaiting them does
    // not mean the move has landed.
    traverseTo(key: string) {
      moveTo(Number(key));
      return { committed: Promise.resolve(), finished: Promise.resolve() };
    },
  };
  const window = {
    history,
    ...(navigationApi ? { navigation } : {}),
    location: {
      get pathname() {
        return entries[pageEntry(index)]!.url.split('?')[0];
      },
      get search() {
        const query = entries[index]!.url.split('?')[1];
        return query ? `?${query}` : '';
      },
    },
    addEventListener: (type: string, l: () => void) => type === 'popstate' && popListeners.add(l),
    removeEventListener: (type: string, l: () => void) =>
      type === 'popstate' && popListeners.delete(l),
  };
  const user = {
    /** The browser's back or forward button. */
    go: async (steps: number) => {
      history.go(steps);
      // The move sits in a zero-delay timer; advancing by 1 ms lets it land and lets the listeners
      // and their promises run.
      await jest.advanceTimersByTimeAsync(1);
    },
    /** A framed page that adds an entry of its own. */
    framePush: () => {
      entries.splice(index + 1, entries.length, { state: 'frame', url: '/frame', frame: true });
      index += 1;
      prune();
    },
    // Leaves framed entries out, unlike states() and index(), so positions in this list match
    // index() only while no framed entry lies below.
    urls: () => entries.filter((e) => !e.frame).map((e) => e.url),
    states: () => entries.map((e) => e.state),
    /** Opens the page at another address. */
    replace: (url: string) => (entries[index] = { state: null, url }),
    at: () => entries[pageEntry(index)]!.url,
    index: () => index,
  };
  return { window, user };
}

let web: Web;
let user: ReturnType<typeof fakeBrowser>['user'];
let stack: string[];
/**
 * Collects each list of addresses the module asks the app to rebuild. Screens popped by a back
 * press do not show up here, which lets the tests tell the two paths apart.
 */
let followed: (readonly string[])[];

/** The app: a stack of addresses that the back action pops. */
function startApp(addresses: string[] | null) {
  stack = addresses ?? [];
  followed = [];
  web.showScreenAddresses(addresses);
  web.installBackAction(
    () => {
      // The last screen is never popped: `['/', '/theory']` becomes `['/']` and answers true,
      // while `['/']` answers false and leaves the next step to the module.
      if (stack.length < 2) return false;
      stack = stack.slice(0, -1);
      web.showScreenAddresses(stack);
      return true;
    },
    (addresses) => {
      followed.push(addresses);
      stack = [...addresses];
      web.showScreenAddresses(stack);
    },
  );
}

/** A fresh page (and module) in a browser of its own. */
function openPage(options?: Parameters<typeof fakeBrowser>[0]) {
  const browser = fakeBrowser(options);
  user = browser.user;
  (globalThis as { window?: unknown }).window = browser.window;
  // A separate module registry drops whatever the module remembered from the previous page. The
  // window is set first, so anything read while loading comes from this browser.
  jest.isolateModules(() => {
    web = jest.requireActual<Web>('../backAction.ts');
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  openPage();
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  jest.useRealTimers();
});

describe('browser history of the screens', () => {
  it('gives each screen an entry above a floor at home, and none to the splash', () => {
    startApp(null);
    expect(user.urls()).toEqual(['/before', '/']);
    web.showScreenAddresses(['/', '/theory', '/theory/what-is-cpp']);
    // The entry the page started on serves as the floor, and three screens are pushed above it,
    // hence two `/` in a row.
    expect(user.urls()).toEqual(['/before', '/', '/', '/theory', '/theory/what-is-cpp']);
    expect(user.at()).toBe('/theory/what-is-cpp');
  });

  it("keeps the page's own parameters on every address, and search's words on its own", () => {
    user.replace('/?ads=fail');
    startApp(['/']);
    web.showScreenAddresses(['/', '/search?q=a%20b']);
    // The screen's own query comes first and the page's parameter is joined with `&`; the encoded
    // space stays encoded.
    expect(user.at()).toBe('/search?q=a%20b&ads=fail');
    web.showScreenAddresses(['/', '/search?q=c']);
    expect(user.at()).toBe('/search?q=c&ads=fail');
    web.showScreenAddresses(['/', '/search?q=c', '/theory/x']);
    expect(user.at()).toBe('/theory/x?ads=fail');
    expect(web.startAddress()).toBe('/theory/x?ads=fail');
  });

  it('keeps the entries of a reload that shows the same screens', () => {
    startApp(['/', '/theory']);
    const before = user.urls();
    // The browser stays and only the module is new, so what it knows about the screens has to come
    // from the history entries.
    jest.isolateModules(() => {
      web = jest.requireActual<Web>('../backAction.ts');
    });
    startApp(['/', '/theory']);
    expect(user.urls()).toEqual(before);
  });

  it('steps back through the screens, and forward rebuilds them', async () => {
    startApp(['/', '/theory', '/theory/a']);
    await user.go(-1);
    expect(stack).toEqual(['/', '/theory']);
    await user.go(-1);
    expect(stack).toEqual(['/']);
    // One jump from position 2 to 4 gives a single call with the full list, not one call for each
    // screen.
    await user.go(2);
    expect(followed).toEqual([['/', '/theory', '/theory/a']]);
    expect(user.at()).toBe('/theory/a');
  });

  it('lets a listener take a back press and stays on the screen', async () => {
    startApp(['/', '/theory']);
    const remove = web.addBackActionListener(() => true);
    await user.go(-1);
    expect(stack).toEqual(['/', '/theory']);
    // The browser had already moved down to home's entry, so seeing `/theory` again shows that the
    // module went back up.
    expect(user.at()).toBe('/theory');
    remove();
    await user.go(-1);
    expect(stack).toEqual(['/']);
  });

  it('asks on home, stays when the question takes the press, and leaves on exit', async () => {
    startApp(['/']);
    let asked = 0;
    web.addBackActionListener(() => {
      asked += 1;
      return true;
    });
    await user.go(-1);
    expect(asked).toBe(1);
    expect(user.urls()).toEqual(['/before', '/', '/']);
    // The press went from home at 2 to the floor at 1, and the module returned to 2. Leaving then
    // has to pass the floor as well to reach `/before` at 0.
    expect(user.index()).toBe(2);
    web.exitApp();
    await jest.advanceTimersByTimeAsync(1);
    expect(user.at()).toBe('/before');
  });

  it('follows screens the app closes itself without taking it for a back press', async () => {
    startApp(['/', '/theory', '/theory/a']);
    let asked = 0;
    web.addBackActionListener(() => {
      asked += 1;
      return false;
    });
    stack = ['/'];
    // The module itself steps from position 4 to 2 here, and the event from that move must not
    // reach the listener as a back press.
    web.showScreenAddresses(stack);
    await jest.advanceTimersByTimeAsync(1);
    expect(user.at()).toBe('/');
    expect(user.index()).toBe(2);
    expect(asked).toBe(0);
  });

  it('rewrites the entry of a screen whose address changed in place', () => {
    startApp(['/', '/theory']);
    web.showScreenAddresses(['/', '/pattern']);
    expect(user.urls()).toEqual(['/before', '/', '/', '/pattern']);
  });

  it('goes straight home when the user jumps from deep down to the floor', async () => {
    startApp(['/', '/theory', '/theory/a']);
    await user.go(-3);
    expect(followed).toEqual([['/']]);
    expect(user.at()).toBe('/');
    // The jump ends on the floor at 1, so the module moves up to home at 2. The app is told once
    // to show `['/']` instead of popping twice.
    expect(user.index()).toBe(2);
  });
});

describe("entries that are not the app's own", () => {
  // Each row fails a different part of recognising an entry. The text `/theory` has a length and
  // can be looped over like a list, and an empty list would leave the app without a screen.
  const foreign: [string, unknown][] = [
    ['no state', null],
    ["another router's", { id: 'a1b2' }],
    ['addresses not a list', { quorvane: 'screen', addresses: '/theory' }],
    ['addresses not paths', { quorvane: 'screen', addresses: [1, 2] }],
    ['no addresses', { quorvane: 'screen', addresses: [] }],
    ['an unknown kind', { quorvane: 'ceiling' }],
  ];

  it.each(foreign)('are left alone when back lands on one (%s)', async (_, state) => {
    openPage({ before: [{ state, url: '/elsewhere' }] });
    startApp(['/']);
    let asked = 0;
    web.addBackActionListener(() => {
      asked += 1;
      return true;
    });
    await user.go(-2);
    expect(user.at()).toBe('/elsewhere');
    expect(user.states()[0]).toEqual(state);
    expect(asked).toBe(0);
    expect(followed).toEqual([]);
    // Forward onto the floor comes back to home without asking.
    await user.go(1);
    expect(user.at()).toBe('/');
    expect(user.urls()).toEqual(['/elsewhere', '/', '/']);
    expect(asked).toBe(0);
  });

  it.each([
    ['screens gone since (a note removed)', ['/', '/theory', '/theory/gone']],
    ['more screens than the app ever stacks', Array.from({ length: 50 }, () => '/')],
  ])('a start on an entry naming %s never steps below it', async (_, addresses) => {
    // The stored list suggests more entries below than there are: three addresses would put home
    // two entries down, on a foreign page. The start entry at 2 becomes the floor instead, and
    // home is pushed at 3.
    openPage({
      before: [
        { state: null, url: '/a' },
        { state: null, url: '/b' },
      ],
      start: { state: { quorvane: 'screen', addresses }, url: '/theory/gone' },
    });
    startApp(['/']);
    await jest.advanceTimersByTimeAsync(1);
    expect(user.urls()).toEqual(['/a', '/b', '/', '/']);
    expect(user.index()).toBe(3);
    // Back on home with nobody asking leaves for the page before.
    await user.go(-1);
    // Leaving takes two moves, from home to the floor and then from the floor to `/b`, so the
    // timers get a second turn.
    await jest.advanceTimersByTimeAsync(1);
    expect(user.at()).toBe('/b');
  });

  it("steps past a framed page's entries when the app closes the screen", async () => {
    openPage({ navigationApi: true });
    startApp(['/', '/compiler']);
    // The framed entries take positions 4 to 6 above the compiler at 3. A single step back would
    // land on another framed entry, so closing has to go to home at 2 directly.
    for (let i = 0; i < 3; i++) user.framePush();
    stack = ['/'];
    web.showScreenAddresses(stack);
    await jest.advanceTimersByTimeAsync(1);
    expect(user.at()).toBe('/');
    expect(user.index()).toBe(2);
    // Forward opens the compiler again.
    await user.go(1);
    expect(followed).toEqual([['/', '/compiler']]);
  });

  // 40 leave the app's entries in the browser's 50; 60 push them out.
  it.each([
    [40, ['/', '/compiler'], '/'],
    [60, ['/', '/compiler'], '/'],
    [60, ['/', '/theory', '/theory/a', '/compiler'], '/theory/a'],
  ])(
    'after a framed page pushes %i entries, closing the compiler still gives the addresses of %j',
    async (pushes, addresses, landing) => {
      openPage({ navigationApi: true, cap: 50 });
      startApp(addresses);
      for (let i = 0; i < pushes; i++) user.framePush();
      stack = addresses.slice(0, -1);
      web.showScreenAddresses(stack);
      await jest.advanceTimersByTimeAsync(1);
      // After 60 pushes the entries below the compiler are gone, so there is nothing to step back
      // to and the address has to be written anew.
      expect(user.at()).toBe(landing);

      // The app's history works as before: a screen, back, and back on home asks.
      stack = [...stack, '/pattern'];
      web.showScreenAddresses(stack);
      expect(user.at()).toBe('/pattern');
      await user.go(-1);
      expect(user.at()).toBe(landing);
      expect(stack).toEqual(addresses.slice(0, -1));
      stack = ['/'];
      web.showScreenAddresses(stack);
      await jest.advanceTimersByTimeAsync(1);
      expect(user.at()).toBe('/');
      let asked = 0;
      web.addBackActionListener(() => {
        asked += 1;
        return true;
      });
      await user.go(-1);
      expect(asked).toBe(1);
      expect(user.at()).toBe('/');
      // The presses were handled by popping or by the listener; a rebuild here would mean an entry
      // had been mistaken for a forward move.
      expect(followed).toEqual([]);
    },
  );

  it('stays when there is nothing to leave to, and the next back asks again at once', async () => {
    openPage({ before: [] });
    startApp(['/']);
    let asked = 0;
    web.addBackActionListener(() => {
      asked += 1;
      return true;
    });
    web.exitApp();
    await jest.advanceTimersByTimeAsync(1);
    expect(user.at()).toBe('/');
    // No timer may be left waiting for a departure that never happens, or the next press could be
    // taken for part of it.
    expect(jest.getTimerCount()).toBe(0);
    await user.go(-1);
    expect(asked).toBe(1);
    expect(user.at()).toBe('/');
  });
});
