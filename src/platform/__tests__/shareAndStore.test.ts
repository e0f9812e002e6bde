/*
 * Checks what the share sheet and the store opener hand to React Native's Share and Linking, with
 * both spied on so nothing opens. The store opener tries a market: link first and moves to the web
 * page when that link is rejected, with the identifier URL-encoded in both.
 */
import { Linking, Share } from 'react-native';

import { openShareSheet } from '../share';
import { openStorePage } from '../storeOpener';

// Linking is already a mock in the preset: a spy on it keeps the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('share sheet', () => {
  it('offers the text as the message, with no subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openShareSheet('Quorvane.\nline two');
    expect(share).toHaveBeenCalledWith({ message: 'Quorvane.\nline two' });
  });
});

describe('store opener', () => {
  it('opens the Play Store app on the identifier, on every call', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStorePage('org.example.own', 'store.example.org');
    await openStorePage('org.example.own', 'store.example.org');
    // Comparing the whole call list also shows that an accepted link brings no web page after it
    // and that a repeated call is not swallowed.
    expect(open.mock.calls).toEqual([
      ['market://details?id=org.example.own'],
      ['market://details?id=org.example.own'],
    ]);
  });

  it('falls back to the store web page when no store app takes the link', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation((url) =>
        url.startsWith('market:')
          ? Promise.reject(new Error('No Activity found'))
          : Promise.resolve(true),
      );
    await openStorePage('a&b', 'store.example.org');
    expect(open.mock.calls).toEqual([
      ['market://details?id=a%26b'],
      ['https://store.example.org/store/apps/details?id=a%26b'],
    ]);
  });

  it('keeps a malformed identifier inside the id value', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Left raw, the link would read as id=a plus a second parameter b=c; encoded, & is %26 and =
    // is %3D, so the whole text stays one value.
    await openStorePage('a&b=c', 'store.example.org');
    expect(open).toHaveBeenCalledWith('market://details?id=a%26b%3Dc');
  });
});
