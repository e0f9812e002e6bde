import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { PaperProvider } from 'react-native-paper';

import { darkTheme, lightTheme, type AppTheme } from '../../../ui/theme/themes';
import { shareSheetFake } from '../../../platform/share.fake';
import { storeOpenerFake } from '../../../platform/storeOpener.fake';
import { shareText } from '../../shareText';
import { storeIdentifiers } from '../../storeLinks';
import { MenuIcon, ScreenDrawer, useDrawerHandle, type DrawerVariant } from '..';
import { drawerLook } from '../variants';

// Icons as plain text, so colours can be read and no font load runs late.
jest.mock('@expo/vector-icons', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    MaterialIcons: ({ name, color, size }: { name: string; color: string; size: number }) =>
      createElement(Text, { testID: `icon-${name}`, style: { color, fontSize: size } }, name),
  };
});

// One log for counts and platform requests, so their order shows.
const mockEvents: string[] = [];

jest.mock('../../ClickTracker', () => ({
  ClickTracker: { instance: { incrementClickCount: () => mockEvents.push('count') } },
}));
jest.mock('../../../platform/share', () => {
  const fake = jest.requireActual('../../../platform/share.fake');
  return {
    openShareSheet: (text: string) => {
      mockEvents.push('share');
      return fake.openShareSheet(text);
    },
  };
});
jest.mock('../../../platform/storeOpener', () => {
  const fake = jest.requireActual('../../../platform/storeOpener.fake');
  return {
    openStorePage: (id: string) => {
      mockEvents.push(`store:${id}`);
      return fake.openStorePage(id);
    },
  };
});

type BackListener = () => boolean;
const mockBackListeners: BackListener[] = [];
const mockBackListenerCalls: BackListener[] = [];
jest.mock('../../../platform/backAction', () => ({
  addBackActionListener: (listener: BackListener) => {
    const counted = () => {
      mockBackListenerCalls.push(listener);
      return listener();
    };
    mockBackListeners.push(counted);
    return () => mockBackListeners.splice(mockBackListeners.indexOf(counted), 1);
  },
}));

/** The system back action as the platform layer runs it: newest first. */
function pressBack(): boolean {
  return [...mockBackListeners].reverse().some((listener) => listener());
}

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

const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
const entry = (title: string) => screen.getByTestId(`drawer-entry-${title}`);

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
  mockEvents.length = 0;
  mockBackListeners.length = 0;
  mockBackListenerCalls.length = 0;
  shareSheetFake.reset();
  storeOpenerFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('drawer content', () => {
  it.each(VARIANTS)('%s: lists the entries in order as enabled, unselected buttons', (variant) => {
    show(variant);
    const panel = screen.getByTestId(`drawer-${variant}`);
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
    show(variant);
    expect(screen.getByTestId('drawer-developer')).toHaveTextContent(line, { exact: true });
  });

  const white38 = 'rgba(255, 255, 255, 0.38)';
  const themes = { light: lightTheme, dark: darkTheme };
  it.each([
    ['home', 'light', lightTheme.app.bodyLargeColor, 18, '#000000', '#000000'],
    ['home', 'dark', darkTheme.app.bodyLargeColor, 18, '#FFFFFF', '#FFFFFF'],
    ['detail', 'light', '#FFFFFF', 16, white38, '#000000'],
    ['detail', 'dark', '#FFFFFF', 16, white38, '#000000'],
    ['compiler', 'light', '#FFFFFF', 16, white38, '#000000'],
    ['compiler', 'dark', '#FFFFFF', 16, white38, '#000000'],
  ] as const)(
    '%s, %s theme: titles, leading icons and arrows take their colours',
    (variant, themeName, title, size, icon, arrow) => {
      const look = drawerLook(variant, themes[themeName]);
      expect(look.entryTitle).toMatchObject({ color: title, fontSize: size });
      expect(look.entryTitle.fontFamily).toMatch(/^RobotoSlab_400/);
      expect(look.leadingIconColor).toBe(icon);
      expect(look.arrowColor).toBe(arrow);
    },
  );

  it.each([
    ['home', darkTheme, darkTheme.app.bodyLargeColor, '#FFFFFF', '#FFFFFF'],
    ['detail', lightTheme, '#FFFFFF', white38, '#000000'],
  ] as const)('%s: draws entries in its colours', (variant, theme, title, icon, arrow) => {
    show(variant, theme);
    expect(within(entry('Close')).getByText('Close')).toHaveStyle({ color: title });
    expect(within(entry('Close')).getByTestId('icon-close')).toHaveStyle({ color: icon });
    expect(within(entry('Tamsick')).getByTestId('icon-arrow-downward')).toHaveStyle({
      color: arrow,
    });
  });
});

describe('opening and closing', () => {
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
    expect(screen.getByTestId('is-open')).toHaveTextContent('false');
    expect(mockBackListenerCalls).toHaveLength(0);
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
      expect(mockBackListeners).toHaveLength(0);
      fireEvent.press(screen.getByTestId('menu-icon'));
      expect(mockBackListeners).toHaveLength(1);
      let consumed = false;
      act(() => {
        consumed = pressBack();
      });
      expect(consumed).toBe(true);
      expect(drawerOpen()).toBe(false);
      expect(mockBackListeners).toHaveLength(0);
    },
  );

  it('home: leaves back to the exit confirmation, even while open', () => {
    show('home');
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(mockBackListeners).toHaveLength(0);
  });
});

describe('taps', () => {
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
    expect(mockEvents.filter((e) => e === 'count')).toHaveLength(counts);
  });

  it('counts first, then acts at once', () => {
    show('detail');
    fireEvent.press(entry('Remove Ads'));
    fireEvent.press(entry('Share this app'));
    expect(mockEvents).toEqual(['count', `store:${storeIdentifiers.paid}`, 'count', 'share']);
  });

  it.each([
    ['Remove Ads', storeIdentifiers.paid],
    ['Pellinor', storeIdentifiers.pellinor],
    ['Corvasse', storeIdentifiers.corvasse],
    ['Tamsick', storeIdentifiers.tamsick],
    ['Rate us on Play Store', storeIdentifiers.own],
  ])('"%s" opens %s, once per tap', (title, id) => {
    show('compiler');
    fireEvent.press(entry(title));
    fireEvent.press(entry(title));
    expect(storeOpenerFake.requests).toEqual([id, id]);
  });

  it('"Share this app" shares the same text from every screen, once per tap', () => {
    for (const variant of VARIANTS) {
      show(variant);
      fireEvent.press(entry('Share this app'));
      fireEvent.press(entry('Share this app'));
      screen.unmount();
    }
    expect(shareSheetFake.requests).toEqual(Array(6).fill(shareText));
  });

  it.each([
    ['Share this app', () => (shareSheetFake.failure = 'reject')],
    ['Share this app', () => (shareSheetFake.failure = 'throw')],
    ['Tamsick', () => (storeOpenerFake.failure = 'reject')],
    ['Rate us on Play Store', () => (storeOpenerFake.failure = 'throw')],
  ])('a failing "%s" leaves the screen as it was', async (title, fail) => {
    fail();
    show('home');
    fireEvent.press(screen.getByTestId('menu-icon'));
    const before = screen.toJSON();
    fireEvent.press(entry(title));
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.toJSON()).toEqual(before);
    expect(drawerOpen()).toBe(true);
  });
});
