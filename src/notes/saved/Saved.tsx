// The notes the learner saved, newest first, as a question list: each opens
// its answer, and "Practise" in the bar runs a session over just these.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { AppBarAction } from '../../ui/AppBar';
import { BackBar } from '../../ui/BackBar';
import type { ScreenProps } from '../../ui/routes';
import { Style } from '../../ui/textStyle';
import { useAppTheme } from '../../ui/theme/themes';
import { useScrollToRow } from '../../ui/useScrollToRow';
import { useSlideOver } from '../../ui/useSlideOver';
import type { Item } from '../content/Item';
import { QuestionRow } from '../detail/QuestionRow';
import { useLastNoteId } from '../lastNote/lastNote';
import { SAVED_SCOPE } from '../practice/practiceScope';
import { useSavedItems } from './useSavedItems';

const SAVED_TITLE = 'Saved';
/**
 * Exported, like the hint below, so that the tests look for the same words the screen shows.
 */
export const NOTHING_SAVED = 'Nothing saved yet';
export const HOW_TO_SAVE = 'Tap the bookmark at the top of an answer to keep it here for revision.';

/**
 * Shows one of three bodies: a spinner while the items are undefined, the hint when the list is
 * empty, otherwise the rows. The "Practise" action appears only with at least one item, so a
 * session cannot be started from here over an empty list. The back bar stays in place through all
 * three.
 */
export function Saved({ navigation }: ScreenProps<'Saved'>) {
  const theme = useAppTheme();
  // Undefined and empty mean different things: not known yet, and known to be none. Treating them
  // alike would flash "Nothing saved yet" at a learner whose notes are still loading.
  const items = useSavedItems();
  // Called here rather than in SavedRows, so it runs from the screen's first render, even while
  // the spinner is up and the rows are not mounted.
  const slideOver = useSlideOver(navigation);
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <View style={styles.page} testID="saved">
      <BackBar
        onBack={() => navigation.goBack()}
        actions={
          items && items.length > 0 ? (
            <AppBarAction
              icon="school"
              label="Practise"
              onPress={() => navigation.push('Practice', { scope: SAVED_SCOPE })}
              testID="practise-saved"
            />
          ) : null
        }
      />
      <View style={styles.page} role="main">
        {items === undefined ? (
          <View style={styles.center}>
            <ActivityIndicator color={theme.colors.onSurfaceVariant} />
          </View>
        ) : items.length === 0 ? (
          <View style={styles.empty} testID="saved-empty">
            <Icon
              name="bookmark-border"
              size={48}
              color={theme.colors.onSurfaceVariant}
              aria-hidden
            />
            <Text role="heading" aria-level={1} style={[Style.headerTextStyle(theme), styles.line]}>
              {NOTHING_SAVED}
            </Text>
            <Text style={[theme.fonts.bodyLarge, muted, styles.line, styles.centred]}>
              {HOW_TO_SAVE}
            </Text>
          </View>
        ) : (
          <SavedRows
            items={items}
            go={slideOver}
            onOpen={(item) => navigation.push('ShowDetail', { noteId: item.id })}
          />
        )}
      </View>
    </View>
  );
}

/**
 * A component of its own because its state must begin when the rows first appear, not when the
 * screen does. It is mounted only with a non-empty list, so a list that empties and fills again
 * takes the last note afresh.
 */
function SavedRows({
  items,
  go,
  onOpen,
}: {
  items: readonly Item[];
  go: boolean;
  onOpen: (item: Item) => void;
}) {
  const theme = useAppTheme();
  // As it was when the list opened: opening a note from here moves it.
  const [lastNoteId] = useState(useLastNoteId());
  // Worked out on every render, so it follows the list: with the last note second of two the index
  // is 1, and it becomes 0 if the first is taken out. It is -1 when that note is not among the
  // saved ones, and then no row gets a layout handler.
  const lastRow = items.findIndex((item) => item.id === lastNoteId);
  // The hook hears the layout of the scroll view and of the one row it aims for; the other rows
  // report nothing.
  const { ref, onLayout, onRowLayout } = useScrollToRow(lastRow, go);
  return (
    <ScrollView testID="saved-list" ref={ref} onLayout={onLayout}>
      <Text role="heading" aria-level={1} style={[Style.headerTextStyle(theme), styles.title]}>
        {SAVED_TITLE}
      </Text>
      {items.map((item, i) => (
        <QuestionRow
          key={item.id}
          item={item}
          onOpen={onOpen}
          onLayout={i === lastRow ? onRowLayout : undefined}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `center` and `empty` place their children in the middle of the page, while `centred` aligns the
 * lines of a text that wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  line: { marginTop: 12 },
  centred: { textAlign: 'center' },
  title: { marginHorizontal: 12, marginTop: 12, marginBottom: 4 },
});
