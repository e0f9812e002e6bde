// The app bar's theme button. A screen that counts its taps hands in
// `onBeforeToggle`, which runs before the theme flips.
import { AppBarAction } from './AppBar';
import { useThemeToggle } from './themeMode/ThemeModeManager';

export function ThemeButton({ onBeforeToggle }: { onBeforeToggle?: () => void }) {
  const toggleTheme = useThemeToggle();
  return (
    <AppBarAction
      icon="brightness-6"
      label="Switch theme"
      testID="theme-toggle"
      onPress={() => {
        onBeforeToggle?.();
        toggleTheme();
      }}
    />
  );
}
