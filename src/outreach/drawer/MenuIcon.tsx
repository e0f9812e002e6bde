// The app bar's menu icon: opens the screen's drawer, or closes it.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../ui/theme/themes';
import { ClickTracker } from '../ClickTracker';
import type { DrawerHandle } from './useDrawerHandle';
import { drawerLook, type DrawerVariant } from './variants';

export function MenuIcon({ variant, handle }: { variant: DrawerVariant; handle: DrawerHandle }) {
  const theme = useAppTheme();
  const { countsTaps } = drawerLook(variant, theme);
  // A plain Pressable: this icon shows no ripple.
  return (
    <Pressable
      testID="menu-icon"
      accessibilityRole="button"
      accessibilityLabel="Open navigation menu"
      style={styles.inset}
      onPress={() => {
        if (countsTaps) ClickTracker.instance.incrementClickCount();
        handle.toggle();
      }}
    >
      <MaterialIcons name="menu" size={22} color={theme.app.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 7 },
});
