// Sits at the root: holds the theme preference, loads it at start, saves it
// on every change and hands the app builder the theme to show.
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactElement } from 'react';

import { useDeviceBrightness } from '../../platform/brightness';
import { debugLog } from '../../platform/log';
import { devicePreferences, type Preferences } from '../../platform/preferences';
import {
  decodeThemePreference,
  effectiveTheme,
  encodeThemePreference,
  toggledMode,
  ThemeMode,
  type ThemePreference,
} from './themePreference';

export const THEME_PREFERENCE_KEY = 'theme_preference';

type ThemeModeApi = {
  preference: ThemePreference;
  setThemeMode(mode: ThemeMode): void;
  toggleThemeMode(): void;
  /** Counts the root's rebuilds: each theme switch, and device changes in system mode. */
  rootBuild: number;
};

const ThemeModeContext = createContext<ThemeModeApi | null>(null);

export function useThemeMode(): ThemeModeApi {
  const api = useContext(ThemeModeContext);
  if (!api) throw new Error('useThemeMode outside ThemeModeManager');
  return api;
}

type Props<T> = {
  light: T;
  dark: T;
  initialMode: ThemeMode;
  builder: (theme: T) => ReactElement;
  preferences?: Preferences;
};

export function ThemeModeManager<T>({
  light,
  dark,
  initialMode,
  builder,
  preferences = devicePreferences,
}: Props<T>) {
  const [preference, setPreference] = useState<ThemePreference>({
    mode: initialMode,
    defaultMode: initialMode,
  });
  const [rootBuild, setRootBuild] = useState(0);
  // The preference as of the latest change, for callbacks made before the
  // next render has happened.
  const current = useRef(preference);
  const brightness = useDeviceBrightness();
  // In system mode the root is rebuilt when the device changes brightness.
  const [seenBrightness, setSeenBrightness] = useState(brightness);
  if (seenBrightness !== brightness) {
    setSeenBrightness(brightness);
    if (preference.mode === ThemeMode.system) setRootBuild((n) => n + 1);
  }

  const save = useCallback(
    (pref: ThemePreference) => {
      preferences
        .setString(THEME_PREFERENCE_KEY, encodeThemePreference(pref))
        .catch((e: unknown) => debugLog(`Theme preference not saved: ${String(e)}`));
    },
    [preferences],
  );

  // The rebuild is a transition: the tap is answered at once, and the new
  // tree is drawn in slices instead of one long task.
  const apply = useCallback((pref: ThemePreference) => {
    current.current = pref;
    startTransition(() => {
      setPreference(pref);
      setRootBuild((n) => n + 1);
    });
  }, []);

  useEffect(() => {
    let alive = true;
    preferences
      .getString(THEME_PREFERENCE_KEY)
      .then(decodeThemePreference, (e: unknown) => ({
        kind: 'invalid' as const,
        reason: `not read (${String(e)})`,
      }))
      .then((decoded) => {
        // Only a store known to hold nothing gets the first record; one that
        // could not be read may hold the user's choice.
        if (decoded.kind === 'none') save(current.current);
        else if (decoded.kind === 'record' && alive) apply(decoded.preference);
        else if (decoded.kind === 'invalid')
          debugLog(`Theme preference ignored: ${decoded.reason}`);
      });
    return () => {
      alive = false;
    };
  }, [preferences, save, apply]);

  const setThemeMode = useCallback(
    (mode: ThemeMode) => {
      const next = { ...current.current, mode };
      apply(next);
      save(next);
    },
    [apply, save],
  );

  const api = useMemo<ThemeModeApi>(
    () => ({
      preference,
      setThemeMode,
      toggleThemeMode: () => setThemeMode(toggledMode(current.current.mode)),
      rootBuild,
    }),
    [preference, setThemeMode, rootBuild],
  );

  const theme = effectiveTheme(preference.mode, brightness === 'dark', light, dark);
  return <ThemeModeContext.Provider value={api}>{builder(theme)}</ThemeModeContext.Provider>;
}
