// The app bar every screen shares: a leading control, the brand title in the
// middle, and trailing actions. Where the system's back may not reach the app
// (the browser's can stay inside a framed page, an installed window has none),
// a pushed screen without an arrow of its own gets one before its leading control.
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { NEEDS_OWN_BACK_ARROW } from '../platform/backAction';
import { Icon, type IconName } from '../platform/Icon';
import { useAppTheme } from './theme/themes';
import { brandName } from './widget';

// Narrow enough that the title still fits a screen zoomed to 200%.
const SIDE = 48;

export function AppBar({
  leading,
  actions,
  backArrow = false,
}: {
  leading?: ReactNode;
  actions?: ReactNode;
  /** The screen has no back arrow of its own: add one where the system's back may fail. */
  backArrow?: boolean;
}) {
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  return (
    <Appbar.Header
      role="banner"
      statusBarHeight={0}
      style={{ backgroundColor: theme.colors.surface }}
      mode="center-aligned"
    >
      <View style={styles.side}>
        {backArrow && NEEDS_OWN_BACK_ARROW && navigation && (
          <AppBarAction
            icon="arrow-back"
            label="Back"
            onPress={() => navigation.goBack()}
            testID="screen-back"
          />
        )}
        {leading}
      </View>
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
  icon: IconName;
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Appbar.Action
      icon={({ size, color }) => <Icon name={icon} size={size} color={color} aria-hidden />}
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
