/*
 * Checks which store page each menu action asks for, using fixed identifiers and a fake store
 * opener that records the requests. The identifiers are compared first, then each action is tapped
 * twice to show that every tap makes its own request. The last cases make the opener fail and
 * expect the action to swallow it with one log line.
 */
import { storeOpenerFake } from '../../test/fakeStoreOpener';
import {
  openCorvasse,
  openPellinor,
  openTamsick,
  rateUs,
  removeAds,
  storeIdentifiers,
} from '../storeLinks';

// There is no setting for the paid edition: its identifier is the own one with '.paid' added, so
// 'org.example.own' gives 'org.example.own.paid'.
jest.mock('../../settings', () => ({
  settings: {
    ownApplicationId: 'org.example.own',
    pellinorApplicationId: 'org.example.pellinor',
    corvasseApplicationId: 'org.example.corvasse',
    tamsickApplicationId: 'org.example.tamsick',
    storeWebHost: 'store.example.org',
  },
}));
jest.mock('../../platform/storeOpener', () => jest.requireActual('../../test/fakeStoreOpener'));

beforeEach(() => {
  storeOpenerFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('store identifiers', () => {
  it('derives the paid edition from the own identifier and takes the rest from settings', () => {
    expect(storeIdentifiers).toEqual({
      own: 'org.example.own',
      paid: 'org.example.own.paid',
      pellinor: 'org.example.pellinor',
      corvasse: 'org.example.corvasse',
      tamsick: 'org.example.tamsick',
    });
  });
});

describe('store entry actions', () => {
  it.each([
    ['Rate us on Play Store', rateUs, 'org.example.own'],
    ['Remove Ads', removeAds, 'org.example.own.paid'],
    ['Pellinor', openPellinor, 'org.example.pellinor'],
    ['Corvasse', openCorvasse, 'org.example.corvasse'],
    ['Tamsick', openTamsick, 'org.example.tamsick'],
  ])('%s opens its own store page, once per tap', (_title, action, id) => {
    action();
    action();
    // Two taps must give the same identifier twice: no tap is merged with the one before, and no
    // action reaches another app's page.
    expect(storeOpenerFake.requests).toEqual([id, id]);
  });

  it.each(['throw', 'reject'] as const)(
    'swallows a store opener that fails (%s)',
    async (failure) => {
      storeOpenerFake.failure = failure;
      expect(() => removeAds()).not.toThrow();
      // Gives a rejected promise time to reach its handler before the log is counted.
      await new Promise((resolve) => setImmediate(resolve));
      expect(console.log).toHaveBeenCalledTimes(1);
    },
  );
});
