// The app bar's theme button. A screen that counts its taps hands in
// `onBeforeToggle`, which runs before the theme flips.
import { AppBarAction } from './AppBar';
import { useThemeMode } from './themeMode/ThemeModeManager';
import { toggledMode, ThemeMode } from './themeMode/themePreference';

export function ThemeButton({ onBeforeToggle }: { onBeforeToggle?: () => void }) {
  const { preference, toggleThemeMode: toggleTheme } = useThemeMode();
  // Named after what a press switches to.
  const next = toggledMode(preference.mode) === ThemeMode.light ? 'light' : 'dark';
  return (
    <AppBarAction
      icon="brightness-6"
      label={`Switch to ${next} theme`}
      testID="theme-toggle"
      onPress={() => {
        onBeforeToggle?.();
        toggleTheme();
      }}
    />
  );
}
