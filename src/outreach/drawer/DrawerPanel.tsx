// The drawer's panel: the account banner, the list entries, the promoted-app
// cards and the rules between them. While closed it is out of the
// accessibility tree and no entry takes focus.
import { useEffect, useRef, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { useAppTheme } from '../../ui/theme/themes';
import { Icon } from '../../platform/Icon';
import { keepFocusWithin, moveFocusTo, type Focusable } from '../../platform/focus';
import { withFamily } from '../../platform/fonts';
import { useAdConsent } from '../adConsent';
import { ClickTracker } from '../ClickTracker';
import { drawerEntries, type DrawerActions, type DrawerEntry, type IconName } from './entries';
import {
  CARD_COLOR,
  CARD_TITLE_COLOR,
  drawerLook,
  type DrawerLook,
  type DrawerVariant,
} from './variants';

/**
 * The path has to be a literal, because the bundler resolves it at build time; what comes back is
 * an asset reference that Image accepts as its source.
 */
const appIcon = require('../../../assets/images/icon.png');

/**
 * Spread last onto tiles and cards alike, so it wins over a prop of the same name set before it.
 * `as const` keeps the role as the literal 'button'; widened to string it would not fit the role
 * prop's type.
 */
const entryA11y = {
  accessibilityRole: 'button',
  accessibilityState: { disabled: false, selected: false },
} as const;

const DRAWER_LABEL = 'Navigation menu';

/**
 * Holds no open state of its own: `opened` drives the focus effect, `aria-hidden` and the entries'
 * tab index together, so the three cannot disagree.
 */
export function DrawerPanel({
  variant,
  actions,
  opened,
}: {
  variant: DrawerVariant;
  actions: DrawerActions;
  opened: boolean;
}) {
  const theme = useAppTheme();
  const look = drawerLook(variant, theme);
  const panel = useRef<Focusable>(null);
  const firstEntry = useRef<Focusable>(null);
  const { privacyOptionsRequired } = useAdConsent();

  // Opening hands focus to the first entry, for keyboards and screen readers,
  // and the keyboard stays in the drawer while the screen behind is hidden.
  useEffect(() => {
    if (!opened) return undefined;
    moveFocusTo(firstEntry.current);
    // The function returned here is the effect's cleanup: React runs it when `opened` turns false
    // or the panel unmounts, and that lets the keyboard go again.
    return keepFocusWithin(panel.current);
  }, [opened]);

  // The count comes first, and the entry acts at once even if it shows an ad.
  const tap = (entry: { run: (a: DrawerActions) => void; privacyOptions?: true }) => () => {
    // The privacy entry is left out of the count even in a variant that counts taps.
    if (look.countsTaps && !entry.privacyOptions) ClickTracker.instance.incrementClickCount();
    entry.run(actions);
  };

  const build = (entry: DrawerEntry, index: number) => {
    switch (entry.kind) {
      case 'banner':
        return <AccountBanner key={index} look={look} />;
      case 'divider':
        return (
          <View key={index} style={[styles.divider, { backgroundColor: look.dividerColor }]} />
        );
      case 'tile':
        // Returning null, instead of filtering the list first, leaves the other entries' indexes
        // alone. Their keys and `firstEntryIndex` therefore still fit when the consent state
        // changes and this entry appears or goes.
        if (entry.privacyOptions && !privacyOptionsRequired) return null;
        return (
          <ListEntry
            key={index}
            ref={index === firstEntryIndex ? firstEntry : undefined}
            title={entry.title}
            icon={entry.icon}
            look={look}
            focusable={opened}
            onPress={tap(entry)}
          />
        );
      case 'card':
        return (
          <PromotedAppCard
            key={index}
            title={entry.title}
            look={look}
            focusable={opened}
            onPress={tap(entry)}
          />
        );
    }
  };

  // `aria-hidden` takes the panel from screen readers but does not stop the Tab key on the web,
  // which is why the entries also get a tab index of -1 while closed.
  return (
    <View
      ref={panel}
      testID={`drawer-${variant}`}
      role="navigation"
      aria-label={DRAWER_LABEL}
      aria-hidden={!opened}
      style={[styles.panel, { backgroundColor: look.panelColor }]}
    >
      <ScrollView style={styles.panel}>{drawerEntries.map(build)}</ScrollView>
    </View>
  );
}

/**
 * Counted over the whole list, banners and dividers included, to match the index `map` passes to
 * `build`. Only the tile branch attaches the ref, so the first entry must be a tile that is drawn;
 * otherwise the ref stays null and opening has no element to focus.
 */
const firstEntryIndex = drawerEntries.findIndex((e) => e.kind === 'tile' || e.kind === 'card');

/**
 * Of the 164 high box, 32 is padding and 72 the picture, which leaves 60 for the two text lines;
 * each is cut to one line so that they fit.
 */
function AccountBanner({ look }: { look: DrawerLook }) {
  return (
    <View style={[styles.banner, { backgroundColor: look.bannerColor }]}>
      <View style={styles.picture}>
        <Image
          source={appIcon}
          style={styles.pictureImage}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      </View>
      <View style={styles.bannerLines}>
        <Text style={styles.accountName} numberOfLines={1}>
          Quorvane
        </Text>
        <Text style={styles.developerLine} numberOfLines={1} testID="drawer-developer">
          {look.developerLine}
        </Text>
      </View>
    </View>
  );
}

/**
 * `title` is the visible text, the accessibility label and the end of the test id, so two entries
 * with one title could not be told apart by id.
 */
type EntryProps = {
  title: string;
  look: DrawerLook;
  focusable: boolean;
  onPress: () => void;
};

/**
 * The ref goes on the ripple, the element that takes the press, so focus lands where Enter works.
 */
function ListEntry({
  ref,
  title,
  icon,
  look,
  focusable,
  onPress,
}: EntryProps & { ref?: Ref<Focusable>; icon: IconName }) {
  return (
    <TouchableRipple
      ref={ref}
      onPress={onPress}
      accessibilityLabel={title}
      testID={`drawer-entry-${title}`}
      style={styles.tile}
      tabIndex={focusable ? 0 : -1}
      rippleColor={look.rippleColor}
      {...entryA11y}
    >
      <View style={styles.tileRow}>
        <Icon name={icon} size={24} color={look.leadingIconColor} aria-hidden />
        <Text style={[styles.tileTitle, look.entryTitle]}>{title}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * Card and title colours are the same in all variants; only the arrow and the ripple follow
 * `look`.
 */
function PromotedAppCard({ title, look, focusable, onPress }: EntryProps) {
  // The margin is part of the touch target, so it is padding of the ripple.
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityLabel={title}
      testID={`drawer-entry-${title}`}
      style={styles.cardMargin}
      tabIndex={focusable ? 0 : -1}
      rippleColor={look.rippleColor}
      {...entryA11y}
    >
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Icon name="arrow-downward" size={24} color={look.arrowColor} aria-hidden />
      </View>
    </TouchableRipple>
  );
}

/**
 * A tile has a minimum height, not a fixed one, so it can grow with enlarged text. Two cards in a
 * row stand 16 apart, 8 of padding from each.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  banner: {
    height: 164,
    padding: 16,
    marginBottom: 8,
    justifyContent: 'space-between',
  },
  picture: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  pictureImage: { width: 72, height: 72 },
  bannerLines: { gap: 2 },
  accountName: withFamily({ color: '#FFFFFF', letterSpacing: 1.0, fontSize: 16 }, 'RobotoSlab'),
  developerLine: withFamily({ color: '#FFFFFF', fontSize: 14 }, 'Roboto'),
  tile: { minHeight: 56, justifyContent: 'center', paddingLeft: 16, paddingRight: 24 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  tileTitle: { flex: 1 },
  cardMargin: { paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    backgroundColor: CARD_COLOR,
    boxShadow: '2px 4px 7px 4px rgba(158, 158, 158, 0.5)',
  },
  cardTitle: {
    flex: 1,
    marginHorizontal: 10,
    ...withFamily({ color: CARD_TITLE_COLOR, fontSize: 17, fontWeight: '500' }, 'Roboto'),
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
