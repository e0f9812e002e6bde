// The app's two themes: Material 3 defaults with our own primary colour,
// page background and icon colour.
//
// src/ui/ holds what every screen shares: themes and theme mode, text styles
// and the brand title, the app bar and theme button, the activity indicator
// and backdrop blur. It may import only platform and settings.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import type { MD3Theme } from 'react-native-paper/lib/module/types';

export type AppTheme = MD3Theme & {
  app: {
    /** Colour of icons drawn without a colour of their own. */
    iconColor: string;
    /** Thin rules: dividers, table borders, thematic breaks. */
    dividerColor: string;
    pageBackground: string;
    /** Colours of the large body and medium headline text styles. */
    bodyLargeColor: string;
    headlineMediumColor: string;
    /**
     * The toolkit's ripple and pressed colour (on-surface at 12%), given to
     * its ripple so that a list of them does not work it out row by row.
     */
    rippleColor: string;
    /** Colours of C++ by token, each at least 4.5:1 on the code box. */
    code: CodePalette;
  };
};

export type CodePalette = {
  keyword: string;
  type: string;
  string: string;
  number: string;
  comment: string;
  preprocessor: string;
};

export const lightTheme: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  colors: { ...MD3LightTheme.colors, primary: '#2196F3', background: '#FFFFFF' },
  app: {
    iconColor: '#000000',
    dividerColor: MD3LightTheme.colors.outlineVariant,
    pageBackground: '#FFFFFF',
    bodyLargeColor: MD3LightTheme.colors.onSurface,
    headlineMediumColor: MD3LightTheme.colors.onSurface,
    rippleColor: 'rgba(28, 27, 31, 0.12)',
    code: {
      keyword: '#8E24AA',
      type: '#00695C',
      string: '#A31515',
      number: '#1A5FB4',
      comment: '#5F6B5F',
      preprocessor: '#8A5300',
    },
  },
};

export const darkTheme: AppTheme = {
  ...MD3DarkTheme,
  dark: true,
  colors: { ...MD3DarkTheme.colors, primary: '#607D8B', background: '#000000' },
  app: {
    iconColor: '#FFFFFF',
    dividerColor: MD3DarkTheme.colors.outlineVariant,
    pageBackground: '#000000',
    bodyLargeColor: MD3DarkTheme.colors.onSurface,
    headlineMediumColor: MD3DarkTheme.colors.onSurface,
    rippleColor: 'rgba(230, 225, 229, 0.12)',
    code: {
      keyword: '#C586C0',
      type: '#4EC9B0',
      string: '#CE9178',
      number: '#B5CEA8',
      comment: '#6A9955',
      preprocessor: '#9CDCFE',
    },
  },
};

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
