// A row under the home grid: an icon, a line or two of text and a chevron,
// on a card as wide as the grid. Its text is its name for a screen reader.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/Icon';
import { cardFill, elevatedCard } from '../../ui/elevatedCard';
import { useAppTheme } from '../../ui/theme/themes';

export function HomeRow({
  icon,
  text,
  detail,
  onPress,
  testID,
}: {
  icon: IconName;
  text: string;
  /** A second, quieter line. */
  detail?: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={detail ? `${text}, ${detail}` : text}
      testID={testID}
      style={({ pressed }) => [elevatedCard, cardFill(theme, pressed), styles.row]}
    >
      <Icon name={icon} color={theme.app.iconColor} aria-hidden />
      <View style={styles.text}>
        <Text style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>{text}</Text>
        {detail ? (
          <Text style={[theme.fonts.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
            {detail}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" color={theme.app.iconColor} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 0,
    marginVertical: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 16,
    minHeight: 56,
  },
  text: { flex: 1 },
});
