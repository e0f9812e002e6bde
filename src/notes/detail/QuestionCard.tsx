// One question of the list: the look of the toolkit's elevated card holding
// a title-only list tile (margins, corner radius, elevation, title style),
// drawn with a handful of plain views. The toolkit's pair costs about twenty
// components a row, and a list opens with a dozen rows mid-slide.
import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { Icon } from '../../platform/Icon';
import { cardFill, elevatedCard } from '../../ui/elevatedCard';
import { useAppTheme } from '../../ui/theme/themes';

/**
 * `read`: a note already opened shows a tick, and says so. `onPrepare` runs
 * as a finger goes down (or a pointer rests on the row), before the tap is
 * known: it may warm what the tap opens, and must draw nothing.
 */
type Props = {
  question: string;
  onPress: () => void;
  onPrepare?: () => void;
  read?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
};

export const QuestionCard = memo(function QuestionCard({
  question,
  onPress,
  onPrepare,
  read,
  onLayout,
}: Props) {
  const theme = useAppTheme();
  return (
    <View style={[elevatedCard, cardFill(theme)]} onLayout={onLayout}>
      <TouchableRipple
        style={styles.tile}
        onPress={onPress}
        onPressIn={onPrepare}
        onHoverIn={onPrepare}
        rippleColor={theme.app.rippleColor}
        underlayColor={theme.app.rippleColor}
        accessibilityRole="button"
        accessibilityLabel={read ? `${question}, read` : undefined}
      >
        <View style={styles.row}>
          <View style={styles.content}>
            <Text
              selectable={false}
              style={[theme.fonts.default, styles.title, { color: theme.colors.onSurface }]}
            >
              {question}
            </Text>
          </View>
          {read ? (
            <View style={styles.tick} testID="read-tick">
              <Icon name="check" size={20} color={theme.colors.onSurfaceVariant} aria-hidden />
            </View>
          ) : null}
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { paddingVertical: 8, paddingRight: 24 },
  row: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  content: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  title: { fontSize: 16 },
  tick: { marginLeft: 8, justifyContent: 'center' },
});
