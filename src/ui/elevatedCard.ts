// The toolkit's elevated card (level 1) as a plain view's style, for the
// app's tappable rows: its card costs several components a row.
import { Platform, StyleSheet } from 'react-native';

import type { AppTheme } from './theme/themes';

/** Margins and shadow of a card in a list. */
export const elevatedCard = StyleSheet.create({
  card: {
    marginHorizontal: 4,
    marginVertical: 4,
    // Elevation level 1 of the toolkit's surfaces on each platform.
    ...Platform.select({
      android: { elevation: 3 },
      default: { boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)' },
    }),
  },
}).card;

/** The card's colour and corners; a pressed card takes the next surface level up. */
export function cardFill(theme: AppTheme, pressed = false) {
  return {
    backgroundColor: pressed ? theme.colors.elevation.level3 : theme.colors.elevation.level1,
    borderRadius: 3 * theme.roundness,
  };
}
