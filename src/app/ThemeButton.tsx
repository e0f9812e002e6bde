// The app bar's theme button. Only the question list counts its taps.
import { ClickTracker } from '../outreach/ClickTracker';
import { AppBarAction } from './AppBar';
import { useThemeMode } from './themeMode/ThemeModeManager';
import { toggledMode, ThemeMode } from './themeMode/themePreference';

export function ThemeButton({ counted = false }: { counted?: boolean }) {
  const { preference, toggleThemeMode: toggleTheme } = useThemeMode();
  // Named after what a press switches to.
  const next = toggledMode(preference.mode) === ThemeMode.light ? 'light' : 'dark';
  return (
    <AppBarAction
      icon="brightness-6"
      label={`Switch to ${next} theme`}
      testID="theme-toggle"
      onPress={() => {
        if (counted) ClickTracker.instance.incrementClickCount();
        toggleTheme();
      }}
    />
  );
}
