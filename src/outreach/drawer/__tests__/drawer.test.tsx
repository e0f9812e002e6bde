/*
 * Renders a small screen, a menu icon inside a drawer sharing one handle, and drives it by presses
 * and by calling the Drawer's own callbacks. The platform modules are swapped for fakes that
 * record what they were asked, partly in arrays declared here and partly in shared fake objects.
 * Tests act first and then compare those records or the rendered tree. The records are
 * module-wide, so they must be emptied before each test or one test's taps would show up in the
 * next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { darkTheme, lightTheme, type AppTheme } from '../../../ui/theme/themes';
import { shareSheetFake } from '../../../test/fakeShare';
import { storeOpenerFake } from '../../../test/fakeStoreOpener';
import { shareText } from '../../shareText';
import { storeIdentifiers } from '../../storeLinks';
import { MenuIcon, ScreenDrawer, useDrawerHandle, type DrawerVariant } from '..';
import { drawerLook } from '../variants';
import { adsFake, startAdsForTest } from '../../../test/ads';
import { backActionFake } from '../../../test/fakeBackAction';

// Icons as plain text, so their colours can be read.
jest.mock('../../../platform/Icon', () => jest.requireActual('../../../test/fakeIcon'));

// One log for counts and platform requests, so their order shows.
const mockEvents: string[] = [];

// Jest hoists these mock calls above the imports, and a factory may refer to outer variables only
// if their names start with "mock". The array is touched when a tap calls the function, not when
// the factory runs, so it is initialised by then.
jest.mock('../../ClickTracker', () => ({
  ClickTracker: { instance: { incrementClickCount: () => mockEvents.push('count') } },
}));
jest.mock('../../../platform/share', () => {
  // Loaded inside the factory because the hoisted call cannot use the file's imports. It is the
  // module `shareSheetFake` comes from, so requests and failures set through that object apply
  // here too.
  const fake = jest.requireActual('../../../test/fakeShare');
  return {
    openShareSheet: (text: string) => {
      // Logged before the fake is called, so the event is kept even when the fake is told to fail.
      mockEvents.push('share');
      return fake.openShareSheet(text);
    },
  };
});
jest.mock('../../../platform/storeOpener', () => {
  const fake = jest.requireActual('../../../test/fakeStoreOpener');
  return {
    openStorePage: (id: string) => {
      // The id is part of the event, so an order check also shows which store page was asked for.
      mockEvents.push(`store:${id}`);
      return fake.openStorePage(id);
    },
  };
});

// Where focus was sent, by the test id of the element it went to.
const mockFocused: (string | undefined)[] = [];
// Which element holds the keyboard, while it does.
const mockHolding: (string | undefined)[] = [];
jest.mock('../../../platform/focus', () => ({
  // A null target is recorded as undefined rather than throwing, so an unattached ref shows up as
  // a wrong list in the assertion.
  moveFocusTo: (target: { props?: { testID?: string } } | null) =>
    mockFocused.push(target?.props?.testID),
  // The id stays in the list until the returned release function runs, so an empty list means that
  // nothing holds the keyboard, either because it was not taken or because the cleanup gave it
  // back.
  keepFocusWithin: (container: { props?: { testID?: string } } | null) => {
    const id = container?.props?.testID;
    mockHolding.push(id);
    return () => mockHolding.splice(mockHolding.indexOf(id), 1);
  },
}));
const mockEscapeListeners: (() => void)[] = [];
jest.mock('../../../platform/escapeKey', () => ({
  // Mirrors a subscription: the returned function takes out that same listener, so the array's
  // length is the number still listening.
  addEscapeKeyListener: (listener: () => void) => {
    mockEscapeListeners.push(listener);
    return () => mockEscapeListeners.splice(mockEscapeListeners.indexOf(listener), 1);
  },
}));

jest.mock('../../../platform/backAction', () => jest.requireActual('../../../test/fakeBackAction'));
const pressBack = () => backActionFake.press();

/**
 * Puts `handle.isOpen()` on screen as text, so a test can compare what the handle reports with
 * what the Drawer was given.
 */
function Screen({ variant }: { variant: DrawerVariant }) {
  const handle = useDrawerHandle();
  return (
    <ScreenDrawer variant={variant} handle={handle}>
      <View>
        <MenuIcon variant={variant} handle={handle} />
        <Text testID="is-open">{String(handle.isOpen())}</Text>
      </View>
    </ScreenDrawer>
  );
}

function show(variant: DrawerVariant, theme: AppTheme = lightTheme) {
  render(
    <PaperProvider theme={theme}>
      <Screen variant={variant} />
    </PaperProvider>,
  );
}

/** Shows the screen with its drawer opened by the edge swipe, which counts nothing. */
function showOpen(variant: DrawerVariant, theme: AppTheme = lightTheme) {
  show(variant, theme);
  act(() => screen.UNSAFE_getByType(Drawer).props.onOpen());
}

/**
 * Reads the `open` prop handed to the library's Drawer, which is the handle's state, so no
 * animation has to finish first.
 */
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
/**
 * This query passes over elements hidden from accessibility and throws when it finds none, so a
 * press through it also proves that the entry is exposed.
 */
const entry = (title: string) => screen.getByTestId(`drawer-entry-${title}`);
// Icons are decoration, hidden from screen readers.
const icon = (scope: ReturnType<typeof entry>, name: string) =>
  within(scope).getByTestId(`icon-${name}`, { includeHiddenElements: true });

/**
 * The seven entries shown when no privacy options are required, in drawing order. 'Close' must
 * stay last: `everyTap` presses them in this order, and the privacy test cuts off the last one to
 * insert its own entry before it.
 */
const TITLES = [
  'Remove Ads',
  'Pellinor',
  'Corvasse',
  'Tamsick',
  'Share this app',
  'Rate us on Play Store',
  'Close',
];
const VARIANTS: DrawerVariant[] = ['home', 'detail', 'compiler'];

beforeEach(() => {
  // Setting the length to 0 empties the same array the mock functions hold; a new array would
  // leave them writing to the old one.
  mockEvents.length = 0;
  backActionFake.reset();
  mockFocused.length = 0;
  mockHolding.length = 0;
  mockEscapeListeners.length = 0;
  shareSheetFake.reset();
  storeOpenerFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the real console.log back. The module mocks above are plain functions, not Jest spies, so
// this leaves them as they are.
afterEach(() => jest.restoreAllMocks());

describe('drawer content', () => {
  it.each(VARIANTS)('%s: lists the entries in order as enabled, unselected buttons', (variant) => {
    showOpen(variant);
    const panel = screen.getByTestId(`drawer-${variant}`);
    // The pattern leaves out the panel's own id and 'drawer-developer', which begin with 'drawer-'
    // but not with 'drawer-entry-'.
    const entries = within(panel).getAllByTestId(/^drawer-entry-/);
    expect(entries.map((e) => e.props.accessibilityLabel)).toEqual(TITLES);
    for (const e of entries) {
      expect(e.props.accessibilityRole).toBe('button');
      expect(e.props.accessibilityState).toEqual({ disabled: false, selected: false });
    }
  });

  it.each([
    ['home', 'Developer:Halvestra'],
    ['detail', 'Developer:Halvestra'],
    ['compiler', 'Developer: Halvestra'],
  ] as const)('%s: the banner reads "%s"', (variant, line) => {
    showOpen(variant);
    // Matched exactly because the variants differ by no more than the space after the colon.
    expect(screen.getByTestId('drawer-developer')).toHaveTextContent(line, { exact: true });
  });

  it.each([
    ['home', lightTheme, lightTheme.colors.surface],
    ['home', darkTheme, darkTheme.colors.surface],
    // White titles need a dark panel, in the light theme too.
    ['detail', lightTheme, darkTheme.colors.surface],
    ['compiler', lightTheme, darkTheme.colors.surface],
  ] as const)('%s: draws its panel in its colour', (variant, theme, panel) => {
    showOpen(variant, theme);
    expect(screen.UNSAFE_getByType(Drawer).props.drawerStyle).toMatchObject({
      backgroundColor: panel,
    });
    expect(screen.getByTestId(`drawer-${variant}`)).toHaveStyle({ backgroundColor: panel });
  });

  // Which colours are readable is drawerColours.test.ts's to say; here, that
  // the entries are drawn in them.
  it.each([
    ['home', darkTheme],
    ['detail', lightTheme],
  ] as const)('%s: draws entries in its colours', (variant, theme) => {
    // The expected colours come from the same function the component uses, so a palette change
    // does not break this test; drawing an entry in some other colour does.
    const look = drawerLook(variant, theme);
    showOpen(variant, theme);
    expect(within(entry('Close')).getByText('Close')).toHaveStyle({
      color: look.entryTitle.color,
    });
    expect(icon(entry('Close'), 'close')).toHaveStyle({ color: look.leadingIconColor });
    // 'Close' is a tile and 'Tamsick' a card, so both ways of drawing an entry are covered, each
    // with its own icon colour.
    expect(icon(entry('Tamsick'), 'arrow-downward')).toHaveStyle({ color: look.arrowColor });
  });
});

describe('opening and closing', () => {
  it('draws the panel from the first opening on, and keeps it once closed', () => {
    show('detail');
    expect(screen.queryByTestId('drawer-detail', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(screen.getByTestId('drawer-detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(drawerOpen()).toBe(false);
    expect(screen.getByTestId('drawer-detail', { includeHiddenElements: true })).toBeTruthy();
  });

  it('starts closed and the menu icon toggles it', () => {
    show('compiler');
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(drawerOpen()).toBe(false);
  });

  it('follows the drawer gestures', () => {
    show('detail');
    // Calling the callback stands in for the swipe. ScreenDrawer passes the handle's `open` and
    // `close` here, so the `open` prop changes only if the handle took the gesture.
    act(() => screen.UNSAFE_getByType(Drawer).props.onOpen());
    expect(drawerOpen()).toBe(true);
    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    expect(drawerOpen()).toBe(false);
  });

  it.each(VARIANTS)('%s: "Close" closes the drawer without any back handling', (variant) => {
    show(variant);
    fireEvent.press(screen.getByTestId('menu-icon'));
    fireEvent.press(entry('Close'));
    expect(drawerOpen()).toBe(false);
    // Checked on the handle as well as on the Drawer, since the screen reads its open state from
    // the handle.
    expect(screen.getByTestId('is-open')).toHaveTextContent('false');
    expect(backActionFake.calls).toBe(0);
  });

  it.each(['Share this app', 'Rate us on Play Store', 'Remove Ads', 'Pellinor'])(
    'stays open after "%s"',
    (title) => {
      show('home');
      fireEvent.press(screen.getByTestId('menu-icon'));
      fireEvent.press(entry(title));
      expect(drawerOpen()).toBe(true);
    },
  );

  it.each(['detail', 'compiler'] as const)(
    '%s: back closes an open drawer, and only then',
    (variant) => {
      show(variant);
      expect(backActionFake.listeners).toHaveLength(0);
      fireEvent.press(screen.getByTestId('menu-icon'));
      // The listener exists only while the drawer is open: the count goes 0, 1, then 0 again once
      // closing has run the effect's cleanup. One left behind would go on swallowing back presses.
      expect(backActionFake.listeners).toHaveLength(1);
      // Declared outside because `act` does not hand back the callback's result. True means the
      // press was used up and goes no further.
      let consumed = false;
      act(() => {
        consumed = pressBack();
      });
      expect(consumed).toBe(true);
      expect(drawerOpen()).toBe(false);
      expect(backActionFake.listeners).toHaveLength(0);
    },
  );

  it('home: leaves back to the exit confirmation, even while open', () => {
    show('home');
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(backActionFake.listeners).toHaveLength(0);
  });
});

describe('keyboard and screen readers', () => {
  const hidden = { includeHiddenElements: true };

  it.each(VARIANTS)('%s: closed, no entry is in the tree or takes focus', (variant) => {
    show(variant);
    // Drawn from the first opening on: closed again, it stays drawn but out of reach.
    act(() => screen.UNSAFE_getByType(Drawer).props.onOpen());
    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    expect(screen.queryByTestId('drawer-entry-Close')).toBeNull();
    expect(screen.queryByText('Quorvane')).toBeNull();
    const entries = screen.getAllByTestId(/^drawer-entry-/, hidden);
    // Without this length check the loop below would pass on an empty list.
    expect(entries).toHaveLength(TITLES.length);
    for (const e of entries) expect(e.props.tabIndex).toBe(-1);

    act(() => screen.UNSAFE_getByType(Drawer).props.onOpen());
    for (const e of screen.getAllByTestId(/^drawer-entry-/)) expect(e.props.tabIndex).toBe(0);
    expect(screen.getByLabelText('Navigation menu')).toBeOnTheScreen();
  });

  it('opening moves focus to the first entry, closing back to the menu icon', () => {
    show('detail');
    expect(mockFocused).toEqual([]);
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(mockFocused).toEqual(['drawer-entry-Remove Ads']);
    fireEvent.press(entry('Close'));
    expect(mockFocused).toEqual(['drawer-entry-Remove Ads', 'menu-icon']);
    // A gesture close hands it back as well.
    act(() => screen.UNSAFE_getByType(Drawer).props.onOpen());
    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    // The list keeps growing within a test, so the first two items, left by the icon press and
    // 'Close', are cut off to see the gesture's pair alone.
    expect(mockFocused.slice(2)).toEqual(['drawer-entry-Remove Ads', 'menu-icon']);
  });

  it.each(VARIANTS)('%s: holds the keyboard in the panel while open, and only then', (variant) => {
    show(variant);
    expect(mockHolding).toEqual([]);
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(mockHolding).toEqual([`drawer-${variant}`]);
    fireEvent.press(entry('Close'));
    expect(mockHolding).toEqual([]);
  });

  it.each(VARIANTS)('%s: Escape closes an open drawer, and listens only then', (variant) => {
    show(variant);
    expect(mockEscapeListeners).toHaveLength(0);
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(mockEscapeListeners).toHaveLength(1);
    act(() => mockEscapeListeners[0]!());
    expect(drawerOpen()).toBe(false);
    expect(mockEscapeListeners).toHaveLength(0);
    expect(backActionFake.calls).toBe(0);
  });

  it('the menu icon tells whether the drawer is open', () => {
    show('home');
    expect(screen.getByTestId('menu-icon')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(screen.getByTestId('menu-icon', hidden)).toBeExpanded();
  });

  it('hides the icons from screen readers', () => {
    showOpen('home');
    for (const name of ['menu', 'add-shopping-cart', 'arrow-downward', 'close']) {
      for (const el of screen.getAllByTestId(`icon-${name}`, hidden)) {
        expect(el).not.toBeVisible();
        expect(el.props['aria-hidden']).toBe(true);
      }
    }
  });
});

describe('taps', () => {
  // Opens the drawer through the icon first, as the entries cannot be pressed while it is closed;
  // 'Close' comes last and shuts it again.
  const everyTap = () => {
    fireEvent.press(screen.getByTestId('menu-icon'));
    for (const title of TITLES) fireEvent.press(entry(title));
  };

  it.each([
    ['home', 1 + TITLES.length],
    ['detail', 1 + TITLES.length],
    ['compiler', 0],
  ] as const)('%s: counts %i taps for the menu icon and every entry', (variant, counts) => {
    show(variant);
    everyTap();
    // Filtered because the log also holds the requests: for 'home' a full round leaves 8 counts, 5
    // store openings and 1 share, 14 events in all.
    expect(mockEvents.filter((e) => e === 'count')).toHaveLength(counts);
  });

  it.each(VARIANTS)(
    '%s: offers "Privacy settings" after the outreach entries when the consent form asks, counting no tap',
    async (variant) => {
      // Consent is settled before the screen is rendered, so the first drawing already includes
      // the privacy entry.
      await startAdsForTest({
        ...adsFake.storedConsent,
        privacyOptionsRequirementStatus: 'REQUIRED',
      });
      showOpen(variant);
      const panel = screen.getByTestId(`drawer-${variant}`);
      const titles = within(panel)
        .getAllByTestId(/^drawer-entry-/)
        .map((e) => e.props.accessibilityLabel);
      // The first six titles, then the new entry, then 'Close': eight in all.
      expect(titles).toEqual([...TITLES.slice(0, -1), 'Privacy settings', 'Close']);
      fireEvent.press(entry('Privacy settings'));
      // The form's answer updates the consent the drawers read.
      await act(async () => {});
      expect(adsFake.consentCalls).toEqual(['gatherConsent', 'showPrivacyOptionsForm']);
      // Empty for 'home' and 'detail' too, which count their other taps. Opening by gesture
      // matters here, since a press on the menu icon would have logged a count.
      expect(mockEvents).toEqual([]);
    },
  );

  it('offers no "Privacy settings" when the consent form does not ask for it', async () => {
    await startAdsForTest();
    showOpen('home');
    // The drawer is open at this point, so null means the entry was not drawn, not that it is
    // merely hidden.
    expect(screen.queryByTestId('drawer-entry-Privacy settings')).toBeNull();
  });

  it('counts first, then acts at once', () => {
    showOpen('detail');
    fireEvent.press(entry('Remove Ads'));
    fireEvent.press(entry('Share this app'));
    // Both kinds of event share one log, so counting after the action would swap each pair and
    // fail here.
    expect(mockEvents).toEqual(['count', `store:${storeIdentifiers.paid}`, 'count', 'share']);
  });

  it.each([
    ['Remove Ads', storeIdentifiers.paid],
    ['Pellinor', storeIdentifiers.pellinor],
    ['Corvasse', storeIdentifiers.corvasse],
    ['Tamsick', storeIdentifiers.tamsick],
    ['Rate us on Play Store', storeIdentifiers.own],
  ])('"%s" opens %s, once per tap', (title, id) => {
    showOpen('compiler');
    fireEvent.press(entry(title));
    fireEvent.press(entry(title));
    // Two taps must give exactly two requests: a tap that was ignored would leave one, a tap
    // handled twice would leave four.
    expect(storeOpenerFake.requests).toEqual([id, id]);
  });

  it('"Share this app" shares the same text from every screen, once per tap', () => {
    for (const variant of VARIANTS) {
      showOpen(variant);
      fireEvent.press(entry('Share this app'));
      fireEvent.press(entry('Share this app'));
      screen.unmount();
    }
    // Three variants with two taps each make the 6 requests.
    expect(shareSheetFake.requests).toEqual(Array(6).fill(shareText));
  });

  // The second column holds functions so that the failure is set inside the test, after
  // `beforeEach` has reset the fakes. Set while the table is built, it would come before that
  // reset. Rejecting and throwing are listed apart because a promise's catch does not cover a call
  // that throws at once.
  it.each([
    ['Share this app', () => (shareSheetFake.failure = 'reject')],
    ['Share this app', () => (shareSheetFake.failure = 'throw')],
    ['Tamsick', () => (storeOpenerFake.failure = 'reject')],
    ['Rate us on Play Store', () => (storeOpenerFake.failure = 'throw')],
  ])('a failing "%s" leaves the screen as it was', async (title, fail) => {
    fail();
    show('home');
    fireEvent.press(screen.getByTestId('menu-icon'));
    // Taken after opening, so the open drawer is part of what must stay unchanged.
    const before = screen.toJSON();
    fireEvent.press(entry(title));
    // Pending promise callbacks run before setImmediate fires, so a rejection has taken its effect
    // by the time the trees are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.toJSON()).toEqual(before);
    expect(drawerOpen()).toBe(true);
  });
});
