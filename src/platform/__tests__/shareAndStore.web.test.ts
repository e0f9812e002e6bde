/**
 * @jest-environment node
 */
// The browser's share sheet and store opener, against a page of our own
// making: each case decides what the browser offers.
import { openShareSheet } from '../share';
import { openStorePage } from '../storeOpener';

afterEach(() => jest.restoreAllMocks());

describe('share sheet in a browser', () => {
  // Kept as a descriptor, not a value, so that a navigator defined by a getter comes back as a
  // getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // Noted before any test installs a page, so the cleanup below removes only a document that was
  // put there by these tests.
  const hadDocument = 'document' in globalThis;
  /** A page whose copy command answers `copies`; returns what it was asked to copy. */
  function setDocument(copies: boolean): { copied: string[] } {
    const seen = { copied: [] as string[] };
    // What the last select() call picked up. The copy command takes this and not the area's value,
    // so a helper that forgot to select would be recorded as copying an empty text.
    let selected = '';
    const area = {
      value: '',
      style: {},
      setAttribute() {},
      select() {
        selected = area.value;
      },
      remove() {},
    };
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        createElement: () => area,
        body: { appendChild() {} },
        // Reports failure by returning false, as the browser's own command does, so the helper has
        // to look at the answer and cannot rely on an exception.
        execCommand: () => {
          if (copies) seen.copied.push(selected);
          return copies;
        },
      },
    });
    return seen;
  }
  afterEach(() => {
    if (!hadDocument) delete (globalThis as { document?: unknown }).document;
  });

  it('uses the Web Share API with the text alone', async () => {
    // No clipboard is offered beside it, so a helper that went on to copy could not pass by that
    // route.
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share });
    await expect(openShareSheet('hello')).resolves.toBe('offered');
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
  });

  it('copies the text to the clipboard where the browser has no share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    await expect(openShareSheet('hello')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('hello');
  });

  // Both cases lead to the same last resort: in one the clipboard's promise rejects, in the other
  // there is no clipboard object to ask. Neither navigator has a share function, so that step is
  // passed over first.
  it.each([
    ['refuses', { clipboard: { writeText: () => Promise.reject(new Error('no focus')) } }],
    ['is missing', {}],
  ])('copies through a selection when the clipboard API %s', async (_name, nav) => {
    setNavigator(nav);
    const page = setDocument(true);
    await expect(openShareSheet('hello')).resolves.toBe('copied');
    expect(page.copied).toEqual(['hello']);
  });

  // With no share sheet, no clipboard and a copy command that answers false, every route is used
  // up. The promise must reject, since 'copied' would tell the caller something untrue.
  it('fails, rather than claim a copy, when the browser copies nothing', async () => {
    setNavigator({});
    setDocument(false);
    await expect(openShareSheet('hello')).rejects.toThrow();
  });
});

describe('store opener in a browser', () => {
  it('opens the public listing in a new tab without an opener', async () => {
    // With noopener, window.open returns null even when the tab opens, so the helper must not take
    // null for a failure.
    const open = jest.fn().mockReturnValue(null);
    const window = { open };
    (globalThis as { window?: unknown }).window = window;
    try {
      await openStorePage('org.example.tamsick', 'store.example.org');
    } finally {
      // Runs even if the helper throws, so later tests do not find a window in this Node
      // environment.
      delete (globalThis as { window?: unknown }).window;
    }
    expect(open).toHaveBeenCalledWith(
      'https://store.example.org/store/apps/details?id=org.example.tamsick',
      '_blank',
      'noopener',
    );
  });
});
