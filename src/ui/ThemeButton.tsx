// The app bar's theme button. Only the question list counts its taps.
import { ClickTracker } from '../outreach/ClickTracker';
import { AppBarAction } from './AppBar';
import { useThemeToggle } from './themeMode/ThemeModeManager';

export function ThemeButton({ counted = false }: { counted?: boolean }) {
  const toggleTheme = useThemeToggle();
  return (
    <AppBarAction
      icon="brightness-6"
      label="Switch theme"
      testID="theme-toggle"
      onPress={() => {
        if (counted) ClickTracker.instance.incrementClickCount();
        toggleTheme();
      }}
    />
  );
}
