/*
 * Renders the whole home screen against faked ads and a stubbed navigation, and checks what each
 * control opens and whether it counts a tap. Counted taps are seen only through the "Click count:
 * " lines written to the console, so the console spy is both the silencer and the probe.
 * Navigation is judged by the arguments given to `push`; no other screen is drawn. Each test has
 * to go through `open`, because the grid draws no tile until it has been given a width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adsFake, startAdsForTest } from '../../../test/ads';
import { withApp } from '../../../test/providers';
import { Home } from '../Home';
import { categoryKey } from '../../content/categories';
import { readListAhead } from '../../content/loader';

// The notes read ahead, counted.
jest.mock('../../content/loader', () => ({
  ...jest.requireActual('../../content/loader'),
  readListAhead: jest.fn(() => Promise.resolve()),
}));
const readAhead = jest.mocked(readListAhead);

const TILES = [
  'C++ Theory',
  'Basic Programs',
  'Pattern Programs',
  'Algorithms',
  'Interview QnA',
  'Compiler',
];

let log: jest.SpyInstance;
beforeEach(async () => {
  // Clears the recorded calls but keeps the resolving implementation, so each test counts its
  // read-aheads from zero.
  readAhead.mockClear();
  await startAdsForTest();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Other console output is dropped by the prefix, so an empty list means no tap was counted, not
 * that nothing was logged.
 */
const counts = () =>
  log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('Click count: '));

async function open() {
  const navigation = { push: jest.fn(), isFocused: () => true, addListener: () => () => {} };
  render(withApp(<Home route={{ key: 'h', name: '/Home' }} navigation={navigation as never} />));
  // Lets the mount effects and their promises settle before the grid is measured.
  await act(async () => {});
  // The grid lays its square cells out from its own width.
  await act(async () => {
    // Home starts with a width of 0, which leaves `cell` not above 0 and the grid empty. The
    // handler sets the width in a transition, so the async act is what gets the tiles drawn before
    // `open` returns.
    fireEvent(screen.getByTestId('home-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
    });
  });
  return navigation;
}

describe('Home', () => {
  it('shows the six tiles in order', async () => {
    await open();
    // The pattern would also match the `home-tile-bar-` and `home-tile-read-` ids of a tile with a
    // read note, so this exact list holds only while nothing is read.
    expect(screen.getAllByTestId(/^home-tile-/).map((t) => t.props.testID)).toEqual(
      TILES.map((c) => `home-tile-${c}`),
    );
  });

  it.each(TILES.slice(0, 5).map((caption) => [caption, categoryKey(caption)]))(
    '"%s" counts a tap, then opens its question list by its key, %s',
    async (caption, category) => {
      const navigation = await open();
      fireEvent.press(screen.getByTestId(`home-tile-${caption}`));
      expect(counts()).toEqual(['Click count: 1']);
      expect(navigation.push).toHaveBeenCalledWith('Detail', { category });
    },
  );

  it.each(['pressIn', 'hoverIn'])(
    'a finger or pointer on a list tile (%s) starts reading its notes, and counts and opens nothing',
    async (event) => {
      const navigation = await open();
      fireEvent(screen.getByTestId('home-tile-Algorithms'), event);
      expect(readAhead).toHaveBeenCalledTimes(1);
      expect(counts()).toEqual([]);
      expect(navigation.push).not.toHaveBeenCalled();
      // The compiler tile opens no list: nothing to read.
      fireEvent(screen.getByTestId('home-tile-Compiler'), event);
      // Still 1, not 2: Home gives this tile no `onPrepare`, so it has no press-in or hover
      // handler at all.
      expect(readAhead).toHaveBeenCalledTimes(1);
    },
  );

  it('the compiler tile counts a tap, then opens the compiler screen', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('home-tile-Compiler'));
    expect(counts()).toEqual(['Click count: 1']);
    expect(navigation.push).toHaveBeenCalledWith('CompilerView');
  });

  it('requests its banner and its own exit interstitial when it opens, and counts nothing for them', async () => {
    await open();
    expect(adsFake.banners).toHaveLength(1);
    // One entry means one interstitial was made, and its value that it was loaded once.
    expect(adsFake.interstitials.map((ad) => ad.loadCalls)).toEqual([1]);
    expect(counts()).toEqual([]);
  });

  it('the theme toggle counts nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('theme-toggle'));
    expect(counts()).toEqual([]);
  });
});
