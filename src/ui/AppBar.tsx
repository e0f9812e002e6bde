// The app bar every screen shares: a leading control, the brand title in the
// middle, and trailing actions. Where the system's back may not reach the app
// (the browser's can stay inside a framed page, an installed window has none),
// a pushed screen without an arrow of its own gets one before its leading control;
// on a narrow (or zoomed) window the title then moves to a row of its own.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Appbar from 'react-native-paper/lib/module/components/Appbar';

import { NEEDS_OWN_BACK_ARROW } from '../platform/backAction';
import { Icon, type IconName } from '../platform/Icon';
import { usePageWidth } from '../platform/pageColumn';
import { useAppTheme } from './theme/themes';
import { brandName } from './widget';

// Narrow enough that the title still fits a screen zoomed to 200%.
const SIDE = 48;
// With the arrow the leading side holds two controls, and the trailing side
// keeps as wide so the title stays centred; below ONE_ROW_WITH_ARROW the
// title then no longer fits between them.
const SIDE_WITH_ARROW = 88;
const ONE_ROW_WITH_ARROW = 290;
// About the brand title's own width: below it the row wraps.
const TITLE_MIN_WIDTH = 96;
// The toolkit's bar keeps this much at either end.
const BAR_PADDING = 4;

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
  const width = usePageWidth();
  const arrow = backArrow && NEEDS_OWN_BACK_ARROW && navigation !== undefined;
  const titleBelow = arrow && width < ONE_ROW_WITH_ARROW;
  const surface = { backgroundColor: theme.colors.surface };
  // The leading side keeps as wide as the trailing one, so the title stays in
  // the middle of the bar however many actions it has; on a narrow (zoomed)
  // window the room goes to the title instead.
  const [actionsWidth, setActionsWidth] = useState(0);
  // Balanced only where the title still fits between the two: with three
  // actions a phone is too narrow, and the title then sits off the middle.
  const balance =
    width >= ONE_ROW_WITH_ARROW &&
    actionsWidth > 0 &&
    width >= 2 * actionsWidth + TITLE_MIN_WIDTH + 2 * BAR_PADDING;
  const bar = (
    <Appbar.Header
      role={titleBelow ? undefined : 'banner'}
      statusBarHeight={0}
      style={[styles.bar, surface]}
      mode="center-aligned"
    >
      <View
        style={[styles.side, arrow && styles.sideWithArrow, balance && { minWidth: actionsWidth }]}
      >
        {arrow && (
          <AppBarAction
            icon="arrow-back"
            label="Back"
            onPress={() => navigation.goBack()}
            testID="screen-back"
          />
        )}
        {leading}
      </View>
      <View style={styles.title}>{titleBelow ? null : brandName(theme)}</View>
      <View
        style={[styles.side, arrow && styles.sideWithArrow, styles.actions]}
        onLayout={(e) => setActionsWidth(Math.round(e.nativeEvent.layout.width))}
      >
        {actions}
      </View>
    </Appbar.Header>
  );
  if (!titleBelow) return bar;
  return (
    <View role="banner" style={surface}>
      {bar}
      <View style={styles.titleRow}>{brandName(theme)}</View>
    </View>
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
  sideWithArrow: { minWidth: SIDE_WITH_ARROW },
  actions: { justifyContent: 'flex-end', marginLeft: 'auto' },
  title: { flex: 1, minWidth: TITLE_MIN_WIDTH, alignSelf: 'stretch', minHeight: 64 },
  titleRow: { height: SIDE },
});
