// The app bar every screen shares: a leading control, the brand title in the
// middle, and trailing actions.
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from './theme/themes';
import { brandName } from './widget';

// Narrow enough that the title still fits a screen zoomed to 200%.
const SIDE = 48;

export function AppBar({ leading, actions }: { leading?: ReactNode; actions?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Appbar.Header
      role="banner"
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

/** A standard icon button in the theme's icon colour; the label names it, the icon is decoration. */
export function AppBarAction({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Appbar.Action
      icon={({ size, color }) => (
        <MaterialIcons name={icon} size={size} color={color} aria-hidden />
      )}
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
