// The app bar every screen shares: a leading control, the brand title in the
// middle, and trailing actions.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Icon, type IconName } from '../platform/Icon';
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
      style={[styles.bar, { backgroundColor: theme.colors.surface }]}
      mode="center-aligned"
    >
      <View style={styles.side}>{leading}</View>
      <View style={styles.title}>{brandName(theme)}</View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </Appbar.Header>
  );
}

type IconSource = (props: { size: number; color: string }) => ReactNode;
const iconSources = new Map<IconName, IconSource>();

// One drawing function per glyph: the toolkit cross-fades the icon whenever
// that function changes, which a new one on every redraw (each key typed in
// search) would set spinning.
function iconSource(name: IconName): IconSource {
  let source = iconSources.get(name);
  if (!source) {
    source = ({ size, color }) => <Icon name={name} size={size} color={color} aria-hidden />;
    iconSources.set(name, source);
  }
  return source;
}

/** A standard icon button in the theme's icon colour; the label names it, the icon is decoration. */
export function AppBarAction({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: IconName;
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Appbar.Action
      icon={iconSource(icon)}
      color={theme.app.iconColor}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // When the title and every control do not fit one row (a screen zoomed to
  // 200%), the trailing actions move to a second row instead of cutting the title.
  bar: { height: 'auto' as unknown as number, minHeight: 64, flexWrap: 'wrap' },
  side: { minWidth: SIDE, minHeight: 64, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', marginLeft: 'auto' },
  // About the brand title's own width: below it the row wraps.
  title: { flex: 1, minWidth: 96, alignSelf: 'stretch', minHeight: 64 },
});
