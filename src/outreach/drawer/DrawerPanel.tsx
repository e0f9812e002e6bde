// The drawer's panel: the account banner, the list entries, the promoted-app
// cards and the rules between them.
import { MaterialIcons } from '@expo/vector-icons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../ui/theme/themes';
import { withFamily } from '../../platform/fonts';
import { ClickTracker } from '../ClickTracker';
import { drawerEntries, type DrawerActions, type DrawerEntry, type IconName } from './entries';
import { drawerLook, type DrawerLook, type DrawerVariant } from './variants';

const appIcon = require('../../../assets/images/icon.png');

const entryA11y = {
  accessibilityRole: 'button',
  accessibilityState: { disabled: false, selected: false },
} as const;

export function DrawerPanel({
  variant,
  actions,
}: {
  variant: DrawerVariant;
  actions: DrawerActions;
}) {
  const theme = useAppTheme();
  const look = drawerLook(variant, theme);

  // The count comes first, and the entry acts at once even if it shows an ad.
  const tap = (entry: { run: (a: DrawerActions) => void }) => () => {
    if (look.countsTaps) ClickTracker.instance.incrementClickCount();
    entry.run(actions);
  };

  const build = (entry: DrawerEntry, index: number) => {
    switch (entry.kind) {
      case 'banner':
        return <AccountBanner key={index} developerLine={look.developerLine} />;
      case 'divider':
        return (
          <View key={index} style={[styles.divider, { backgroundColor: theme.app.dividerColor }]} />
        );
      case 'tile':
        return (
          <ListEntry
            key={index}
            title={entry.title}
            icon={entry.icon}
            look={look}
            onPress={tap(entry)}
          />
        );
      case 'card':
        return <PromotedAppCard key={index} title={entry.title} look={look} onPress={tap(entry)} />;
    }
  };

  return (
    <ScrollView testID={`drawer-${variant}`} style={styles.panel}>
      {drawerEntries.map(build)}
    </ScrollView>
  );
}

function AccountBanner({ developerLine }: { developerLine: string }) {
  return (
    <View style={styles.banner}>
      <View style={styles.picture}>
        <Image source={appIcon} style={styles.pictureImage} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.bannerLines}>
        <Text style={styles.accountName} numberOfLines={1}>
          Quorvane
        </Text>
        <Text style={styles.developerLine} numberOfLines={1} testID="drawer-developer">
          {developerLine}
        </Text>
      </View>
    </View>
  );
}

function ListEntry({
  title,
  icon,
  look,
  onPress,
}: {
  title: string;
  icon: IconName;
  look: DrawerLook;
  onPress: () => void;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityLabel={title}
      testID={`drawer-entry-${title}`}
      style={styles.tile}
      {...entryA11y}
    >
      <View style={styles.tileRow}>
        <MaterialIcons name={icon} size={24} color={look.leadingIconColor} />
        <Text style={[styles.tileTitle, look.entryTitle]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

function PromotedAppCard({
  title,
  look,
  onPress,
}: {
  title: string;
  look: DrawerLook;
  onPress: () => void;
}) {
  // The margin is part of the touch target, so it is padding of the ripple.
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityLabel={title}
      testID={`drawer-entry-${title}`}
      style={styles.cardMargin}
      {...entryA11y}
    >
      <View style={styles.card}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
        <MaterialIcons name="arrow-downward" size={24} color={look.arrowColor} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  banner: {
    height: 164,
    padding: 16,
    marginBottom: 8,
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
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
    backgroundColor: '#FFFFFF',
    boxShadow: '2px 4px 7px 4px rgba(158, 158, 158, 0.5)',
  },
  cardTitle: {
    flex: 1,
    marginHorizontal: 10,
    ...withFamily({ color: '#222428', fontSize: 17, fontWeight: '500' }, 'Roboto'),
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
