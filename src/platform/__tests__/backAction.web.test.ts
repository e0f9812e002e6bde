// The browser's history as the back action and the screens' addresses: a
// small stand-in for window.history, whose moves land asynchronously as the
// browser's do.
type Entry = { state: unknown; url: string };
type Web = typeof import('../backAction.ts');

function fakeBrowser() {
  const entries: Entry[] = [
    { state: null, url: '/before' },
    { state: null, url: '/' },
  ];
  let index = 1;
  const popListeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[index]!.state;
    },
    pushState(state: unknown, _: string, url: string) {
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
    },
    replaceState(state: unknown, _: string, url: string) {
      entries[index] = { state, url };
    },
    go(steps: number) {
      const to = index + steps;
      if (to < 0 || to >= entries.length) return;
      setTimeout(() => {
        index = to;
        popListeners.forEach((l) => l());
      }, 0);
    },
  };
  const window = {
    history,
    location: {
      get pathname() {
        return entries[index]!.url.split('?')[0];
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
      await jest.advanceTimersByTimeAsync(1);
    },
    urls: () => entries.map((e) => e.url),
    /** Opens the page at another address. */
    replace: (url: string) => (entries[index] = { state: null, url }),
    at: () => entries[index]!.url,
    index: () => index,
  };
  return { window, user };
}

let web: Web;
let user: ReturnType<typeof fakeBrowser>['user'];
let stack: string[];
let followed: (readonly string[])[];

/** The app: a stack of addresses that the back action pops. */
function startApp(addresses: string[] | null) {
  stack = addresses ?? [];
  followed = [];
  web.showScreenAddresses(addresses);
  web.installBackAction(
    () => {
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

beforeEach(() => {
  jest.useFakeTimers();
  const browser = fakeBrowser();
  user = browser.user;
  (globalThis as { window?: unknown }).window = browser.window;
  jest.isolateModules(() => {
    web = jest.requireActual<Web>('../backAction.ts');
  });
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
    expect(user.urls()).toEqual(['/before', '/', '/', '/theory', '/theory/what-is-cpp']);
    expect(user.at()).toBe('/theory/what-is-cpp');
  });

  it("keeps the page's own parameters on every address, and search's words on its own", () => {
    user.replace('/?ads=fail');
    startApp(['/']);
    web.showScreenAddresses(['/', '/search?q=a%20b']);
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
    await user.go(2);
    expect(followed).toEqual([['/', '/theory', '/theory/a']]);
    expect(user.at()).toBe('/theory/a');
  });

  it('lets a listener take a back press and stays on the screen', async () => {
    startApp(['/', '/theory']);
    const remove = web.addBackActionListener(() => true);
    await user.go(-1);
    expect(stack).toEqual(['/', '/theory']);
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
    expect(user.index()).toBe(2);
  });
});
