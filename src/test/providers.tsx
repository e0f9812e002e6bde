// Renders a screen inside the providers the app gives it.
// src/test/ is for tests alone: it may import anything, and only tests import it.
import type { ReactElement } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeModeManager } from '../ui/themeMode/ThemeModeManager';
import { ThemeMode } from '../ui/themeMode/themePreference';
import { darkTheme, lightTheme, type AppTheme } from '../ui/theme/themes';
import { createMemoryPreferences, type Preferences } from '../platform/preferences';

export function withApp(
  screen: ReactElement,
  // A first start: nothing stored, so the arriving load rebuilds nothing.
  preferences: Preferences = createMemoryPreferences(),
) {
  return (
    <SafeAreaProvider>
      <ThemeModeManager<AppTheme>
        light={lightTheme}
        dark={darkTheme}
        initialMode={ThemeMode.dark}
        preferences={preferences}
        builder={(theme) => <PaperProvider theme={theme}>{screen}</PaperProvider>}
      />
    </SafeAreaProvider>
  );
}
