/*
 * Follows the back action on the home screen through the exit question to the app leaving, with
 * the exit ad in between when one has loaded. A bare `Home` component mounts the hook with a fake
 * drawer, and fakes for the back action and the ads record exits, listeners and shows. The main
 * table gives each answer and compares the outcome before and after the ad closes. The remaining
 * tests cover what must be cleaned up: the ad, the listener and a request still waiting for
 * consent.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Modal } from 'react-native';

import { adsFake, flushPromises, startAdsForTest } from '../../test/ads';
import { backActionFake } from '../../test/fakeBackAction';
import { useHomeExit } from '../useHomeExit';

// The hook and this test have to share one fake, so that a press here reaches the listener the
// hook added and its exits can be counted.
jest.mock('../../platform/backAction', () => jest.requireActual('../../test/fakeBackAction'));

/** The system back action: true when a listener consumed it. */
function pressBack(): boolean {
  // A synchronous act does not hand back its callback's result, so it is carried out through this
  // variable.
  let consumed = false;
  act(() => {
    consumed = backActionFake.press();
  });
  return consumed;
}

let logs: string[];

beforeEach(async () => {
  await startAdsForTest();
  // Exits and listeners live in the shared fake and would otherwise carry over from one test to
  // the next.
  backActionFake.reset();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Worked out at each call, so it includes an ad shown since the last one.
 */
const shownAds = () => adsFake.interstitials.filter((ad) => ad.showCalls > 0);

type TestDrawer = { open: boolean; isOpen(): boolean; close(): void };

function makeDrawer(open: boolean): TestDrawer {
  const drawer: TestDrawer = {
    open,
    // Reads the current field rather than the `open` argument, so the hook sees a drawer that was
    // closed in the meantime.
    isOpen: () => drawer.open,
    close: () => {
      drawer.open = false;
    },
  };
  return drawer;
}

function Home({ drawer }: { drawer: TestDrawer }) {
  const { dialog } = useHomeExit(drawer);
  return dialog;
}

/**
 * The Modal is mounted even while closed, so this reads false rather than throwing before the
 * first back press.
 */
const dialogOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

/**
 * Gives one answer and returns once its effects have settled. `back` does nothing inside the act,
 * because `pressBack` brings its own.
 */
async function answer(how: 'Yes' | 'No' | 'outside' | 'back' | 'request close') {
  await act(async () => {
    if (how === 'Yes') fireEvent.press(screen.getByTestId('exit-confirmation-yes'));
    else if (how === 'No') fireEvent.press(screen.getByTestId('exit-confirmation-no'));
    else if (how === 'outside') fireEvent.press(screen.getByTestId('exit-confirmation-barrier'));
    else if (how === 'request close') screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  // The browser's back button reaches the listeners even with the dialog open.
  if (how === 'back') expect(pressBack()).toBe(true);
  // The hook goes on only after the answer's promise settles; this empty act lets that work and
  // its renders finish, also for `back`.
  await act(async () => {});
}

const EXIT_LINE = 'User chose to exit. Attempting to show interstitial ad...';

describe('useHomeExit', () => {
  // `exitsWhileAdShows` is what tells the Yes cases apart: 0 with a loaded ad, as leaving waits
  // for its close, and 1 without one. The No cases leave that field out, which the partial match
  // at the end allows.
  it.each<[string, boolean, boolean, 'Yes' | 'No' | 'outside' | 'back' | 'request close', object]>([
    [
      'Yes with the exit ad loaded: logs, shows the ad and leaves once it is closed',
      false,
      true,
      'Yes',
      {
        exitsWhileAdShows: 0,
        exits: 1,
        shown: 1,
        drawerOpen: false,
        logs: ['InterstitialAd loaded', EXIT_LINE],
      },
    ],
    [
      'Yes before the exit ad has loaded: logs both lines and leaves the app',
      false,
      false,
      'Yes',
      {
        exitsWhileAdShows: 1,
        exits: 1,
        shown: 0,
        drawerOpen: false,
        logs: [EXIT_LINE, 'Interstitial ad not loaded yet.'],
      },
    ],
    [
      'Yes with the drawer open: still leaves, once the ad is closed',
      true,
      true,
      'Yes',
      {
        exitsWhileAdShows: 0,
        exits: 1,
        shown: 1,
        drawerOpen: false,
        logs: ['InterstitialAd loaded', EXIT_LINE],
      },
    ],
    [
      'No: nothing happens',
      false,
      true,
      'No',
      { exits: 0, shown: 0, drawerOpen: false, logs: ['InterstitialAd loaded'] },
    ],
    [
      'No with the drawer open: it stays open',
      true,
      true,
      'No',
      { exits: 0, shown: 0, drawerOpen: true, logs: ['InterstitialAd loaded'] },
    ],
    [
      'a tap outside counts as No',
      true,
      false,
      'outside',
      { exits: 0, shown: 0, drawerOpen: true, logs: [] },
    ],
    [
      'a second back counts as No',
      false,
      true,
      'back',
      { exits: 0, shown: 0, drawerOpen: false, logs: ['InterstitialAd loaded'] },
    ],
    [
      'the Android back on the dialog counts as No',
      true,
      true,
      'request close',
      { exits: 0, shown: 0, drawerOpen: true, logs: ['InterstitialAd loaded'] },
    ],
  ])('%s', async (_name, drawerOpen, adLoaded, how, expected) => {
    const drawer = makeDrawer(drawerOpen);
    render(<Home drawer={drawer} />);
    // The exit ad requested on mount is the only interstitial here, so the last one is the right
    // one.
    if (adLoaded) act(() => adsFake.lastInterstitial().emit('loaded'));

    // True means the hook consumed the press, so the system's own back handling does not also run.
    expect(pressBack()).toBe(true);
    expect(dialogOpen()).toBe(true);
    await answer(how);

    expect(dialogOpen()).toBe(false);
    // Has to be read before the ads are closed, since closing is what adds the exit when an ad was
    // shown.
    const exitsWhileAdShows = backActionFake.exits;
    // The ad's close is what lets the app leave.
    await act(async () => shownAds().forEach((ad) => ad.emit('closed')));
    expect({
      exitsWhileAdShows,
      exits: backActionFake.exits,
      shown: shownAds().length,
      drawerOpen: drawer.open,
      logs,
    }).toMatchObject(expected);
  });

  it('asks again on the next back after a No', async () => {
    render(<Home drawer={makeDrawer(false)} />);
    pressBack();
    await answer('No');
    // A No must leave the listener in place and the question ready to be asked again.
    expect(pressBack()).toBe(true);
    expect(dialogOpen()).toBe(true);
  });

  it('loads its own exit ad on mount and releases a held one on unmount', () => {
    // The ad is loaded but never shown, so no close event will release it; the unmount has to.
    const view = render(<Home drawer={makeDrawer(false)} />);
    expect(adsFake.interstitials.map((ad) => ad.loadCalls)).toEqual([1]);
    act(() => adsFake.lastInterstitial().emit('loaded'));
    view.unmount();
    expect(adsFake.lastInterstitial().destroyed).toBe(true);
    // A listener left behind would go on consuming back presses for a home screen that is gone.
    expect(backActionFake.listeners).toHaveLength(0);
  });

  it('a home screen gone before consent leaves no request behind', async () => {
    await startAdsForTest('manual');
    // The first screen goes while its request is still waiting for consent, and must take that
    // request with it. Left behind, it would run beside the second screen's and make two loads.
    render(<Home drawer={makeDrawer(false)} />).unmount();
    const again = render(<Home drawer={makeDrawer(false)} />);
    await act(async () => {
      adsFake.consentRequests[0]!.resolve(adsFake.storedConsent);
      await flushPromises();
    });
    // Only the home screen still there asks for its exit ad.
    expect(adsFake.interstitials.map((ad) => ad.loadCalls)).toEqual([1]);
    again.unmount();
  });

  it('leaves the back action alone while another screen is on top', () => {
    let focused = true;
    // Callbacks for every event name share this set, so running it stands for both gaining and
    // losing focus.
    const changed = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: string, callback: () => void) => {
        changed.add(callback);
        return () => changed.delete(callback);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    );
    // The other tests render without a navigation context, so the hook has to work with and
    // without one.
    render(<Home drawer={makeDrawer(false)} />, { wrapper });
    expect(backActionFake.listeners).toHaveLength(1);

    // The flag changes before the callbacks run, so one that calls `isFocused` sees the new value.
    focused = false;
    act(() => changed.forEach((c) => c()));
    expect(backActionFake.listeners).toHaveLength(0);
    // With no listener left, nothing consumes the press, and it is free for the screen on top.
    expect(pressBack()).toBe(false);

    focused = true;
    act(() => changed.forEach((c) => c()));
    // Focus has come back without a remount, so the hook must have added its listener again.
    expect(pressBack()).toBe(true);
    expect(dialogOpen()).toBe(true);
  });
});
