// "Next question" at the end of an answer: the following note of the same
// category, from the content already read for this answer. The category's
// last note has none.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { cardFill } from '../../ui/elevatedCard';
import { useAppTheme } from '../../ui/theme/themes';
import type { Item } from '../content/Item';
import { categoryNotes, noteCategory } from '../content/loader';

/** The note after this one in its category's list, if there is one. */
export function nextNote(noteId: string): Item | null {
  const notes = categoryNotes(noteCategory(noteId));
  const at = notes.findIndex((n) => n.id === noteId);
  return (at >= 0 ? notes[at + 1] : undefined) ?? null;
}

export function NextQuestion({ noteId, onOpen }: { noteId: string; onOpen: (next: Item) => void }) {
  const theme = useAppTheme();
  const next = nextNote(noteId);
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
