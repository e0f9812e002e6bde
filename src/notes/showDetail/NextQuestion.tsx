// "Next question" at the end of an answer: the following note of the same
// category, found in the search index (built while the app was idle), so an
// answer opening reads no content file. The category's last note has none.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { cardFill } from '../../ui/elevatedCard';
import { useAppTheme } from '../../ui/theme/themes';
import { useSearchIndex } from '../search/useSearchIndex';
import type { Note, SearchIndex } from '../search/searchIndex';

type Shown = { title: string; question: string; answer: string };

/** The note after this one in its category's list, if there is one. */
export function nextNote(index: SearchIndex, { title, question, answer }: Shown): Note | null {
  const at = index.notes.findIndex(
    (n) => n.category.title === title && n.question === question && n.answer === answer,
  );
  const next = at >= 0 ? index.notes[at + 1] : undefined;
  return next && next.category.title === title ? next : null;
}

function useNextNote(shown: Shown): Note | null {
  const index = useSearchIndex();
  return index ? nextNote(index, shown) : null;
}

export function NextQuestion({ onOpen, ...shown }: Shown & { onOpen: (next: Note) => void }) {
  const theme = useAppTheme();
  const next = useNextNote(shown);
  if (!next) return null;
  return (
    <Pressable
      onPress={() => onOpen(next)}
      accessibilityRole="button"
      testID="next-question"
      style={({ pressed }) => [styles.box, cardFill(theme, pressed)]}
    >
      <View style={styles.text}>
        <Text style={[theme.fonts.labelLarge, { color: theme.colors.onSurfaceVariant }]}>
          Next question
        </Text>
        <Text style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>
          {next.question}
        </Text>
      </View>
      <Icon name="arrow-forward" color={theme.app.iconColor} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 8,
    marginBottom: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, marginRight: 12 },
});
