/*
 * Checks the shared text itself and how _sharer hands it over, reports a copy and survives a
 * failure. Settings, share sheet, notice and store opener are all replaced, so the link is
 * predictable and nothing leaves the test. The fakes are reset before each test and then set to
 * the outcome or failure wanted. _sharer returns before the sheet has answered, so tests that look
 * at the aftermath wait one tick first.
 */
import { shareSheetFake } from '../../test/fakeShare';
import { storeOpenerFake } from '../../test/fakeStoreOpener';
import { showNotice } from '../../ui/notice';
import { _sharer, COPIED_NOTICE, shareText } from '../shareText';
import { rateUs } from '../storeLinks';

// Jest hoists these mocks above the imports, so the share text is already built from these
// identifiers when its module loads.
jest.mock('../../settings', () => ({
  settings: {
    ownApplicationId: 'org.example.own',
    pellinorApplicationId: 'org.example.pellinor',
    corvasseApplicationId: 'org.example.corvasse',
    tamsickApplicationId: 'org.example.tamsick',
    storeWebHost: 'store.example.org',
  },
}));
// The real fake module is returned, so the code under test and this test work on the same
// shareSheetFake object.
jest.mock('../../platform/share', () => jest.requireActual('../../test/fakeShare'));
jest.mock('../../ui/notice', () => ({ showNotice: jest.fn() }));
jest.mock('../../platform/storeOpener', () => jest.requireActual('../../test/fakeStoreOpener'));

beforeEach(() => {
  shareSheetFake.reset();
  storeOpenerFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // showNotice is one jest.fn() shared by the whole run of this suite, so its recorded calls are
  // cleared to keep them out of the next test.
  jest.mocked(showNotice).mockClear();
});

describe('share text', () => {
  it('is the five lines, byte for byte', () => {
    expect(shareText).toBe(
      'Quorvane.\n' +
        'The app that will help you learn C++ from scratch.\n' +
        'Are you ready?\n' +
        'Download it now\n' +
        'https://store.example.org/store/apps/details?id=org.example.own',
    );
    expect(shareText.endsWith('\n')).toBe(false);
    expect(shareText.split('\n').every((line) => line === line.trimEnd())).toBe(true);
  });

  it('links to the very page "Rate us on Play Store" opens', () => {
    rateUs();
    // Index 4 is the last of the five lines. Its id is compared with what rateUs actually asked
    // the opener for, so the two cannot drift apart.
    const link = new URL(shareText.split('\n')[4] ?? '');
    expect(link.searchParams.get('id')).toBe(storeOpenerFake.requests[0]);
  });
});

describe('_sharer', () => {
  it('hands exactly the share text to the share sheet, once per tap', () => {
    _sharer();
    _sharer();
    expect(shareSheetFake.requests).toEqual([shareText, shareText]);
  });

  it.each([
    ['offered through the share sheet: nothing more to say', 'offered', []],
    ['copied to the clipboard: says so', 'copied', [[COPIED_NOTICE]]],
  ] as const)('%s', async (_name, outcome, notices) => {
    shareSheetFake.outcome = outcome;
    _sharer();
    await new Promise((resolve) => setImmediate(resolve));
    expect(jest.mocked(showNotice).mock.calls).toEqual(notices);
  });

  it.each(['throw', 'reject'] as const)(
    'swallows a share sheet that fails (%s)',
    async (failure) => {
      shareSheetFake.failure = failure;
      // A synchronous throw would surface here, while a rejected promise only shows up after the
      // tick below.
      expect(() => _sharer()).not.toThrow();
      // A rejection left unhandled would fail the test run after this tick.
      await new Promise((resolve) => setImmediate(resolve));
      expect(console.log).toHaveBeenCalledTimes(1);
      expect(shareSheetFake.requests).toHaveLength(1);
      expect(showNotice).not.toHaveBeenCalled();
    },
  );
});
