// Under home's grid: how many questions are due today across the
// categories, opening a session of just those. It shows once anything has
// been practised; before that there is nothing to come due.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { Icon } from '../../platform/Icon';
import { cardFill, elevatedCard } from '../../ui/elevatedCard';
import { useAppTheme } from '../../ui/theme/themes';
import { loadAllCategories } from '../content/loader';
import { usePracticeCards } from '../practice/practiceCards';
import { practiceQueue } from '../practice/practiceQueue';

export function PracticeDue({ onOpen }: { onOpen: () => void }) {
  const theme = useAppTheme();
  const cards = usePracticeCards();
  const [ids, setIds] = useState<string[]>();
  useEffect(() => {
    let alive = true;
    void loadAllCategories().then((categories) => {
      if (alive) setIds(categories.flatMap((c) => c.items.map((item) => item.id)));
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!ids || cards.size === 0) return null;
  const due = practiceQueue(ids, cards, new Date(), { withNew: false }).length;
  const line =
    due === 0
      ? 'Nothing due today'
      : due === 1
        ? '1 question due today'
        : `${due} questions due today`;
  return (
    <View style={styles.place}>
      <View style={[elevatedCard, cardFill(theme), styles.card]}>
        <TouchableRipple
          onPress={onOpen}
          disabled={due === 0}
          rippleColor={theme.app.rippleColor}
          underlayColor={theme.app.rippleColor}
          accessibilityRole="button"
          accessibilityLabel={due === 0 ? line : `${line}, practise them`}
          accessibilityState={{ disabled: due === 0 }}
          testID="practice-due"
        >
          <View style={styles.row}>
            <Icon name="school" size={24} color={theme.colors.onSurfaceVariant} aria-hidden />
            <Text
              selectable={false}
              style={[theme.fonts.titleMedium, styles.text, { color: theme.colors.onSurface }]}
            >
              {line}
            </Text>
            {due > 0 ? (
              <Text
                selectable={false}
                style={[theme.fonts.labelLarge, { color: theme.colors.onSurface }]}
              >
                Practise
              </Text>
            ) : null}
          </View>
        </TouchableRipple>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row of its own under the grid, lined up with the tiles.
  place: { width: '100%', paddingHorizontal: 10, paddingTop: 8 },
  card: { marginHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  text: { flex: 1 },
});
