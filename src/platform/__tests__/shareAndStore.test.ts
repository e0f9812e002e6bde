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

    it('uses the Web Share API with the text alone', async () => {
      const share = jest.fn().mockResolvedValue(undefined);
      setNavigator({ share });
      await openWebShareSheet('hello');
      expect(share).toHaveBeenCalledWith({ text: 'hello' });
    });

    it('does nothing, and reports nothing, where the browser has no share sheet', async () => {
      setNavigator({});
      await expect(openWebShareSheet('hello')).resolves.toBeUndefined();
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
