// Where the category's last answer ends: a card that says so, with how much
// of the category has been read, and that goes back to its list.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { cardFill } from '../../ui/elevatedCard';
import { useAppTheme } from '../../ui/theme/themes';
import { categoryOf } from '../content/categories';
import { categoryNotes, noteCategory } from '../content/loader';
import { useReadIds } from '../readMarks/readMarks';

/**
 * The whole card is one button. Its label joins both lines of text and adds where a press leads,
 * which sighted readers get from the arrow, hidden from screen readers.
 */
export function EndOfCategory({ noteId, onBack }: { noteId: string; onBack: () => void }) {
  const theme = useAppTheme();
  // The category comes from the note's id, so the caller passes no category that could disagree
  // with it.
  const key = noteCategory(noteId);
  const notes = categoryNotes(key);
  const read = useReadIds();
  // Counted over this category's own list, so read ids from elsewhere add nothing and the count
  // can't exceed the total: 12 notes with 5 of them in `read` gives "5 of 12 read".
  const count = notes.filter((n) => read.has(n.id)).length;
  const title = categoryOf(key)?.title ?? '';
  return (
    <Pressable
      onPress={onBack}
      role="button"
      aria-label={`End of ${title}, ${count} of ${notes.length} read. Back to the list`}
      testID="end-of-category"
      style={({ pressed }) => [styles.box, cardFill(theme, pressed)]}
    >
      <View style={styles.text}>
        <Text style={[theme.fonts.titleMedium, { color: theme.colors.onSurface }]}>
          End of {title}
        </Text>
        <Text style={[theme.fonts.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
          {count} of {notes.length} read
        </Text>
      </View>
      <Icon name="arrow-back" color={theme.app.iconColor} aria-hidden />
    </Pressable>
  );
}

/**
 * `box` has the same spacing as the next-question card; `flex: 1` on the text lets a long title
 * wrap and keeps the arrow at the far edge.
 */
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
