// What differs between the three drawers: the developer line, the colours of
// the list entries, and whether taps count toward the interstitial pacing.
import type { TextStyle } from 'react-native';

import { Style } from '../../ui/textStyle';
import type { AppTheme } from '../../ui/theme/themes';
import { withFamily } from '../../platform/fonts';

export type DrawerVariant = 'home' | 'detail' | 'compiler';

export type DrawerLook = {
  developerLine: string;
  entryTitle: TextStyle;
  leadingIconColor: string;
  arrowColor: string;
  /** Taps on entries and on the menu icon go to the ClickTracker first. */
  countsTaps: boolean;
  /** While open, the system back action closes the drawer. */
  closesOnBack: boolean;
};

const LIST_TILE_TITLE_SIZE = 16;

// The question list and compiler drawers keep these in both themes.
const fixedEntryTitle: TextStyle = withFamily(
  { color: '#FFFFFF', letterSpacing: 1.0, fontSize: LIST_TILE_TITLE_SIZE },
  'RobotoSlab',
);
const fixedLeadingIconColor = 'rgba(255, 255, 255, 0.38)';
const fixedArrowColor = '#000000';

export function drawerLook(variant: DrawerVariant, theme: AppTheme): DrawerLook {
  switch (variant) {
    case 'home':
      return {
        developerLine: 'Developer:Halvestra',
        entryTitle: withFamily(Style.regularTextStyle(theme), 'RobotoSlab'),
        leadingIconColor: theme.app.iconColor,
        arrowColor: theme.app.iconColor,
        countsTaps: true,
        // The home screen's exit confirmation decides what back does there.
        closesOnBack: false,
      };
    case 'detail':
      return {
        developerLine: 'Developer:Halvestra',
        entryTitle: fixedEntryTitle,
        leadingIconColor: fixedLeadingIconColor,
        arrowColor: fixedArrowColor,
        countsTaps: true,
        closesOnBack: true,
      };
    case 'compiler':
      return {
        developerLine: 'Developer: Halvestra',
        entryTitle: fixedEntryTitle,
        leadingIconColor: fixedLeadingIconColor,
        arrowColor: fixedArrowColor,
        countsTaps: false,
        closesOnBack: true,
      };
  }
}
