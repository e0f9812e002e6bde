// What differs between the three drawers: the developer line, the colours of
// the panel and its entries, and whether taps count toward the interstitial
// pacing.
import type { TextStyle } from 'react-native';

import { Style } from '../../ui/textStyle';
import { darkTheme, type AppTheme } from '../../ui/theme/themes';
import { withFamily } from '../../platform/fonts';

export type DrawerVariant = 'home' | 'detail' | 'compiler';

export type DrawerLook = {
  developerLine: string;
  /** The panel under the entries. */
  panelColor: string;
  /** The account banner's tint, laid over the panel. */
  bannerColor: string;
  dividerColor: string;
  rippleColor: string;
  entryTitle: TextStyle;
  leadingIconColor: string;
  arrowColor: string;
  /** Taps on entries and on the menu icon go to the ClickTracker first. */
  countsTaps: boolean;
  /** While open, the system back action closes the drawer. */
  closesOnBack: boolean;
};

const LIST_TILE_TITLE_SIZE = 16;

/** The promoted-app cards: white, with dark grey titles. */
export const CARD_COLOR = '#FFFFFF';
export const CARD_TITLE_COLOR = '#222428';

// Black at 45% leaves white banner text too faint on a light panel, so a light
// panel gets a deeper tint.
const BANNER_ON_DARK = 'rgba(0, 0, 0, 0.45)';
const BANNER_ON_LIGHT = 'rgba(0, 0, 0, 0.6)';

// The question list and compiler drawers keep these in both themes. White
// titles need a dark panel, so those two panels stay dark in the light theme.
const fixedEntryTitle: TextStyle = withFamily(
  { color: '#FFFFFF', letterSpacing: 1.0, fontSize: LIST_TILE_TITLE_SIZE },
  'RobotoSlab',
);
const fixedLeadingIconColor = 'rgba(255, 255, 255, 0.38)';
const fixedArrowColor = '#000000';
const fixedPanel = {
  panelColor: darkTheme.colors.surface,
  bannerColor: BANNER_ON_DARK,
  dividerColor: darkTheme.app.dividerColor,
  rippleColor: 'rgba(255, 255, 255, 0.12)',
};

export function drawerLook(variant: DrawerVariant, theme: AppTheme): DrawerLook {
  switch (variant) {
    case 'home':
      return {
        developerLine: 'Developer:Halvestra',
        panelColor: theme.colors.surface,
        bannerColor: theme.dark ? BANNER_ON_DARK : BANNER_ON_LIGHT,
        dividerColor: theme.app.dividerColor,
        rippleColor: theme.dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)',
        entryTitle: withFamily(Style.regularTextStyle(theme), 'RobotoSlab'),
        leadingIconColor: theme.app.iconColor,
        // The dark theme's white icon colour would vanish on the white card.
        arrowColor: theme.dark ? CARD_TITLE_COLOR : theme.app.iconColor,
        countsTaps: true,
        // The home screen's exit confirmation decides what back does there.
        closesOnBack: false,
      };
    case 'detail':
      return {
        developerLine: 'Developer:Halvestra',
        ...fixedPanel,
        entryTitle: fixedEntryTitle,
        leadingIconColor: fixedLeadingIconColor,
        arrowColor: fixedArrowColor,
        countsTaps: true,
        closesOnBack: true,
      };
    case 'compiler':
      return {
        developerLine: 'Developer: Halvestra',
        ...fixedPanel,
        entryTitle: fixedEntryTitle,
        leadingIconColor: fixedLeadingIconColor,
        arrowColor: fixedArrowColor,
        countsTaps: false,
        closesOnBack: true,
      };
  }
}
