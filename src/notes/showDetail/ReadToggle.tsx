// At the end of an answer: take its read mark off ("Mark as unread"), or
// put it back. Taken off, it stays off while this answer is open. A plain
// text button of the app's own: its words wrap at any text size.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../platform/Icon';
import { useAppTheme } from '../../ui/theme/themes';
import { markNoteRead, markNoteUnread, useIsRead } from '../readMarks/readMarks';

export const MARK_UNREAD = 'Mark as unread';
export const MARK_READ = 'Mark as read';

export function ReadToggle({ noteId }: { noteId: string }) {
  const theme = useAppTheme();
  const read = useIsRead(noteId);
  const colour = theme.colors.primary;
  return (
    <Pressable
      role="button"
      onPress={() => (read ? markNoteUnread(noteId) : markNoteRead(noteId))}
      testID="read-toggle"
      style={({ pressed }) => [
        styles.button,
        { borderRadius: 5 * theme.roundness },
        pressed && { backgroundColor: theme.app.rippleColor },
      ]}
    >
      <Icon name={read ? 'check-box' : 'check-box-outline-blank'} color={colour} aria-hidden />
      <Text style={[theme.fonts.labelLarge, styles.label, { color: colour }]}>
        {read ? MARK_UNREAD : MARK_READ}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    marginHorizontal: 8,
    marginBottom: 8,
  },
  label: { flexShrink: 1 },
});
