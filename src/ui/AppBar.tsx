// The app bar every screen shares: a leading control, the brand title in the
// middle, and trailing actions.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from './theme/themes';
import { brandName } from './widget';

const SIDE = 56;

export function AppBar({ leading, actions }: { leading?: ReactNode; actions?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Appbar.Header
      statusBarHeight={0}
      style={{ backgroundColor: theme.colors.surface }}
      mode="center-aligned"
    >
      <View style={styles.side}>{leading}</View>
      <View style={styles.title}>{brandName(theme)}</View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </Appbar.Header>
  );
}

/** A standard icon button in the theme's icon colour. */
export function AppBarAction({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: string;
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Appbar.Action
      icon={icon}
      color={theme.app.iconColor}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  side: { minWidth: SIDE, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, alignSelf: 'stretch' },
});
