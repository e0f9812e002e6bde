/*
 * Mounts the manager over an in-memory store and a fake device brightness, then checks the theme
 * on screen, the root's build count and what the store holds. `start` renders with dark as the
 * initial mode and lets the asynchronous load settle; after that a case presses the toggle or
 * switches the device and looks again. The fake device is one object shared by all cases, so it is
 * set back to light before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createMemoryPreferences } from '../../../platform/preferences';
import { THEME_PREFERENCE_KEY, ThemeModeManager, useThemeMode } from '../ThemeModeManager';
import { ThemeMode } from '../themePreference';

// The device's setting, switched by the test.
const mockDevice = {
  brightness: 'light' as 'light' | 'dark',
  listeners: new Set<() => void>(),
  set(value: 'light' | 'dark') {
    // The value changes before the listeners run: `useSyncExternalStore` reads the snapshot again
    // when notified, and with the old value still there it would skip the render.
    this.brightness = value;
    this.listeners.forEach((l) => l());
  },
};
// Jest lifts this call above the imports, so the factory fetches React itself through
// `requireActual`. It may name `mockDevice` because of the `mock` prefix, and reads it only when
// the hook runs, after the object exists.
jest.mock('../../../platform/brightness', () => ({
  useDeviceBrightness: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (changed: () => void) => {
        mockDevice.listeners.add(changed);
        return () => mockDevice.listeners.delete(changed);
      },
      () => mockDevice.brightness,
    ),
}));

beforeEach(() => (mockDevice.brightness = 'light'));

function Shown({ theme }: { theme: string }) {
  const { toggleThemeMode, rootBuild } = useThemeMode();
  return (
    <Pressable onPress={toggleThemeMode} testID="toggle">
      <Text testID="theme">{theme}</Text>
      <Text testID="builds">{rootBuild}</Text>
    </Pressable>
  );
}

/**
 * Leaving out `stored` gives a store with no entry, while an empty string gives an entry with
 * empty text; both starts are tested.
 */
async function start(stored?: string, options?: { failReads?: boolean }) {
  const prefs = createMemoryPreferences(
    stored === undefined ? {} : { [THEME_PREFERENCE_KEY]: stored },
    options,
  );
  // Collects the theme of every builder call in order, so the first entry is what was drawn before
  // the store answered.
  const builds: string[] = [];
  render(
    <ThemeModeManager
      light="light"
      dark="dark"
      initialMode={ThemeMode.dark}
      preferences={prefs}
      builder={(first) => {
        builds.push(first);
        return <Shown theme={first} />;
      }}
    />,
  );
  // The load is a chain of promises ending in a transition. This empty act lets it finish; without
  // it the checks would see the state before loading.
  await act(async () => {});
  return { prefs, builds, stored: () => prefs.entries.get(THEME_PREFERENCE_KEY) };
}

const shown = () => screen.getByTestId('theme').props.children;

describe('ThemeModeManager', () => {
  it('starts dark and stores dark/dark on a first start', async () => {
    const { builds, stored } = await start();
    expect(builds[0]).toBe('dark');
    expect(shown()).toBe('dark');
    expect(stored()).toBe('{"theme_mode":1,"default_theme_mode":1}');
  });

  it('builds dark first, then turns light when a stored light mode arrives', async () => {
    const { builds, prefs } = await start('{"theme_mode":0,"default_theme_mode":1}');
    expect(builds[0]).toBe('dark');
    expect(shown()).toBe('light');
    // Applying a loaded record must not write it back; only a change of mode or an empty store
    // leads to a write.
    expect(prefs.writes).toEqual([]);
  });

  it('saves the initial record over an empty stored text', async () => {
    const { stored } = await start('');
    expect(stored()).toBe('{"theme_mode":1,"default_theme_mode":1}');
  });

  // Whatever could not be read may be the user's choice: it stays until they choose anew.
  it.each<[string, string, { failReads?: boolean }, string]>([
    ['not JSON', '{"theme_mode":0', {}, 'Theme preference ignored: not JSON'],
    [
      'stored in a store that cannot be read',
      '{"theme_mode":0,"default_theme_mode":0}',
      { failReads: true },
      'Theme preference ignored: not read (Error: preferences unavailable)',
    ],
  ])(
    'keeps dark and leaves a record that is %s untouched, saying so once',
    async (_, text, options, line) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { stored, prefs } = await start(text, options);
      // Comparing the whole list of calls also proves that nothing else was logged during the
      // start.
      expect(log.mock.calls).toEqual([[line]]);
      log.mockRestore();
      expect(shown()).toBe('dark');
      expect(prefs.writes).toEqual([]);
      expect(stored()).toBe(text);
    },
  );

  it('keeps dark and leaves bad content stored until the first toggle', async () => {
    const bad = '{"theme_mode":3,"default_theme_mode":1}';
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { stored } = await start(bad);
    expect(log.mock.calls).toEqual([['Theme preference ignored: bad theme_mode 3']]);
    log.mockRestore();
    expect(shown()).toBe('dark');
    expect(stored()).toBe(bad);
    await act(async () => fireEvent.press(screen.getByTestId('toggle')));
    expect(shown()).toBe('light');
    // The default of 1 comes from the initial mode held in memory, not from the refused text,
    // which merely has the same number there.
    expect(stored()).toBe('{"theme_mode":0,"default_theme_mode":1}');
  });

  it('toggles light to dark and back, keeping the default mode, and rebuilds the root each time', async () => {
    const { stored } = await start('{"theme_mode":0,"default_theme_mode":2}');
    // Loading the stored record already raises the count, so the baseline is taken afterwards: 0,
    // then 1 after the load, then 3 after two presses.
    const before = Number(screen.getByTestId('builds').props.children);
    await act(async () => fireEvent.press(screen.getByTestId('toggle')));
    expect(shown()).toBe('dark');
    expect(stored()).toBe('{"theme_mode":1,"default_theme_mode":2}');
    await act(async () => fireEvent.press(screen.getByTestId('toggle')));
    expect(stored()).toBe('{"theme_mode":0,"default_theme_mode":2}');
    expect(Number(screen.getByTestId('builds').props.children)).toBe(before + 2);
  });

  it('goes to dark from system mode', async () => {
    // The device is light here, so system mode shows light and the toggle visibly changes the
    // theme.
    const { stored } = await start('{"theme_mode":2,"default_theme_mode":1}');
    await act(async () => fireEvent.press(screen.getByTestId('toggle')));
    expect(stored()).toBe('{"theme_mode":1,"default_theme_mode":1}');
  });

  // Each row gives the stored mode, the themes seen at the start, with the device dark and with it
  // light again, and the extra root builds expected.
  it.each([
    ['system mode follows the device and rebuilds', 2, ['light', 'dark', 'light'], 2],
    ['light mode ignores it', 0, ['light', 'light', 'light'], 0],
    ['dark mode ignores it', 1, ['dark', 'dark', 'dark'], 0],
  ])('a device change: %s', async (_, mode, themes, rebuilds) => {
    await start(`{"theme_mode":${mode},"default_theme_mode":1}`);
    const builds = () => Number(screen.getByTestId('builds').props.children);
    const before = builds();
    const seen = [shown()];
    for (const device of ['dark', 'light'] as const) {
      await act(async () => mockDevice.set(device));
      seen.push(shown());
    }
    expect(seen).toEqual(themes);
    expect(builds() - before).toBe(rebuilds);
  });
});
