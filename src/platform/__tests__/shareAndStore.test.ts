import { Linking, Share } from 'react-native';

import { openShareSheet } from '../share';
import { openStorePage } from '../storeOpener';

// The browser files, beside the Android ones Jest resolves by default.
const { openShareSheet: openWebShareSheet } =
  jest.requireActual<typeof import('../share.web')>('../share.web');
const { openStorePage: openWebStorePage } =
  jest.requireActual<typeof import('../storeOpener.web')>('../storeOpener.web');

afterEach(() => jest.restoreAllMocks());

describe('share sheet', () => {
  it('offers the text as the message, with no subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openShareSheet('Quorvane.\nline two');
    expect(share).toHaveBeenCalledWith({ message: 'Quorvane.\nline two' });
  });

  describe('in a browser', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const setNavigator = (value: object) =>
      Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    });

    const hadDocument = 'document' in globalThis;
    /** A page whose copy command answers `copies`; returns what it was asked to copy. */
    function setDocument(copies: boolean): { copied: string[] } {
      const seen = { copied: [] as string[] };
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
      const share = jest.fn().mockResolvedValue(undefined);
      setNavigator({ share });
      await expect(openWebShareSheet('hello')).resolves.toBe('offered');
      expect(share).toHaveBeenCalledWith({ text: 'hello' });
    });

    it('copies the text to the clipboard where the browser has no share sheet', async () => {
      const writeText = jest.fn().mockResolvedValue(undefined);
      setNavigator({ clipboard: { writeText } });
      await expect(openWebShareSheet('hello')).resolves.toBe('copied');
      expect(writeText).toHaveBeenCalledWith('hello');
    });

    it.each([
      ['refuses', { clipboard: { writeText: () => Promise.reject(new Error('no focus')) } }],
      ['is missing', {}],
    ])('copies through a selection when the clipboard API %s', async (_name, nav) => {
      setNavigator(nav);
      const page = setDocument(true);
      await expect(openWebShareSheet('hello')).resolves.toBe('copied');
      expect(page.copied).toEqual(['hello']);
    });

    it('fails, rather than claim a copy, when the browser copies nothing', async () => {
      setNavigator({});
      setDocument(false);
      await expect(openWebShareSheet('hello')).rejects.toThrow();
    });
  });
});

describe('store opener', () => {
  it('opens the Play Store app on the identifier, on every call', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStorePage('org.example.own');
    await openStorePage('org.example.own');
    expect(open.mock.calls).toEqual([
      ['market://details?id=org.example.own'],
      ['market://details?id=org.example.own'],
    ]);
  });

  it('keeps a malformed identifier inside the id value', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStorePage('a&b=c');
    expect(open).toHaveBeenCalledWith('market://details?id=a%26b%3Dc');
  });

  it('in a browser opens the public listing in a new tab without an opener', async () => {
    const open = jest.fn().mockReturnValue(null);
    const original = window.open;
    window.open = open;
    try {
      await openWebStorePage('org.example.tamsick', 'store.example.org');
    } finally {
      window.open = original;
    }
    expect(open).toHaveBeenCalledWith(
      'https://store.example.org/store/apps/details?id=org.example.tamsick',
      '_blank',
      'noopener',
    );
  });
});
