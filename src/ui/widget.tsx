/*
 * Renders a fixed title, styled from the theme passed in and cut to one line, centred in a row
 * that takes the free space its parent leaves.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Style } from './textStyle';
import type { AppTheme } from './theme/themes';

/** The brand title in the middle of every app bar. */
export function brandName(theme: AppTheme) {
  return (
    <View style={styles.row}>
      <Text style={Style.headerTextStyle(theme)} numberOfLines={1} accessibilityRole="header">
        Quorvane
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
