// The drawer's entries, top to bottom, the same on every screen.
import type { IconName } from '../../platform/Icon';

import { showPrivacyOptions } from '../adConsent';
import { _sharer } from '../shareText';
import { openCorvasse, openPellinor, openTamsick, rateUs, removeAds } from '../storeLinks';

export type { IconName };

export type DrawerActions = { closeDrawer(): void };

export type DrawerEntry =
  | { kind: 'banner' }
  | { kind: 'divider' }
  | {
      kind: 'tile';
      title: string;
      icon: IconName;
      run: (actions: DrawerActions) => void;
      /** Offered only while the ad consent form asks for a way back to its choices. */
      privacyOptions?: true;
    }
  | { kind: 'card'; title: string; run: (actions: DrawerActions) => void };

export const drawerEntries: readonly DrawerEntry[] = [
  { kind: 'banner' },
  { kind: 'tile', title: 'Remove Ads', icon: 'add-shopping-cart', run: removeAds },
  { kind: 'card', title: 'Pellinor', run: openPellinor },
  { kind: 'card', title: 'Corvasse', run: openCorvasse },
  { kind: 'card', title: 'Tamsick', run: openTamsick },
  { kind: 'divider' },
  { kind: 'tile', title: 'Share this app', icon: 'share', run: _sharer },
  { kind: 'divider' },
  { kind: 'tile', title: 'Rate us on Play Store', icon: 'star-border', run: rateUs },
  { kind: 'divider' },
  // Not an outreach entry: it never counts a tap.
  {
    kind: 'tile',
    title: 'Privacy settings',
    icon: 'privacy-tip',
    run: showPrivacyOptions,
    privacyOptions: true,
  },
  // Only the drawer closes: the screen's back handling is never involved.
  { kind: 'tile', title: 'Close', icon: 'close', run: ({ closeDrawer }) => closeDrawer() },
];
