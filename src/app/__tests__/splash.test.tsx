/*
 * Renders the splash under the light and the dark theme and checks that its name and loading line
 * have the expected colour, with a contrast of at least 4.5 against the page background, and that
 * the name is its single heading.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { contrast } from '../../test/contrast';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { SplashScreen } from '../splash';

const navigation = { replace: jest.fn() };

describe.each([
  ['light', lightTheme, lightTheme.colors.onSurface],
  ['dark', darkTheme, '#FFFFFF'],
] as const)('the splash, %s theme', (_name, theme, textColour) => {
  beforeEach(() => {
    render(
      <PaperProvider theme={theme}>
        <SplashScreen navigation={navigation as never} route={{ key: 's', name: 'Splash' }} />
      </PaperProvider>,
    );
  });

  it.each(['Quorvane', 'Loading'])('draws "%s" readably on the page', (text) => {
    // The splash gives its texts an array of styles, which has to be merged before the colour can
    // be read.
    const { color } = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(color).toBe(textColour);
    expect(contrast(theme.app.pageBackground, String(color))).toBeGreaterThanOrEqual(4.5);
  });

  it('names the app in its one heading', () => {
    expect(screen.getByRole('heading')).toHaveTextContent('Quorvane');
  });
});
