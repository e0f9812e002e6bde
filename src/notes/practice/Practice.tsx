// A practice session: one question at a time in a card, "Show answer", the
// answer as the answer screen draws it, and four grades that the scheduler
// turns into the day the question comes back. In the browser Space shows
// the answer and 1 to 4 grade it.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';

import { addShortcutKeys } from '../../platform/shortcutKeys';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { BackBar } from '../../ui/BackBar';
import { cardFill, elevatedCard } from '../../ui/elevatedCard';
import type { ScreenProps } from '../../ui/routes';
import { Style } from '../../ui/textStyle';
import { useAppTheme } from '../../ui/theme/themes';
import { AnswerView, prepareAnswerView } from '../showDetail/AnswerView';
import { compilerParams, copyCode } from '../showDetail/answerControls';
import { useTextScale } from '../../ui/textSize/textSize';
import { formatDue } from './formatDue';
import { GradeButtons } from './GradeButtons';
import { usePracticeCards } from './practiceCards';
import { scopeTitle } from './practiceScope';
import { GRADES, gradeCard, newCard, type PracticeGrade } from './scheduler';
import { usePracticeSession } from './usePracticeSession';

type Props = ScreenProps<'Practice'>;

/**
 * Draws whichever of three states the session hook reports: loading, asking or finished. The one
 * piece of state kept here is which question has its answer open; the order of questions and the
 * storing of grades lie behind the hook.
 */
export function Practice({ route, navigation }: Props) {
  const { scope } = route.params;
  const theme = useAppTheme();
  const textScale = useTextScale();
  const [session, grade] = usePracticeSession(scope);
  // Undefined while loading and after the last question. The hooks below must run on each render,
  // so they take a missing id instead of being skipped.
  const noteId = session.kind === 'asking' ? session.note.id : undefined;
  // The question whose answer is showing: each new one starts hidden.
  const [shownFor, setShownFor] = useState<string>();
  // Comparing ids hides the next answer in the very render that brings the next question, with no
  // reset to forget: with "Theory/a" shown and "Theory/b" now asked, this is false. The undefined
  // check matters because shownFor also starts undefined, and the two would otherwise match while
  // nothing is being asked.
  const shown = noteId !== undefined && shownFor === noteId;
  // Changes only with the question, so the key effect below isn't set up again by unrelated
  // redraws.
  const show = useCallback(() => setShownFor(noteId), [noteId]);

  const cards = usePracticeCards();
  // A preview only: each grade is tried on the current card and the result is put into words, with
  // nothing stored. One `now` serves all four, so they are measured from the same moment. A note
  // without a card is tried as a new one, the same start gradeNote gives it. With no question the
  // words are still worked out, but no buttons are drawn to show them.
  const nextTimes = useMemo(() => {
    const now = new Date();
    const card = (noteId && cards.get(noteId)) || newCard(now);
    return Object.fromEntries(
      GRADES.map(({ grade: g }) => [g, formatDue(gradeCard(card, g, now).due, now)]),
    ) as Record<PracticeGrade, string>;
  }, [cards, noteId]);

  // Keys follow what is on screen: Space works only while the answer is hidden, the digits only
  // once it shows, so a question can't be graded by key before its answer is seen. What
  // addShortcutKeys returns is handed to React as the cleanup, which takes the old keys off before
  // new ones go on and when the screen closes.
  useEffect(() => {
    if (session.kind !== 'asking') return undefined;
    if (!shown) return addShortcutKeys({ ' ': show });
    // Digits come from the position in GRADES, the same list the buttons are drawn from, so index
    // 0 is key "1" and the first button. Reordering the list moves both together.
    return addShortcutKeys(
      Object.fromEntries(GRADES.map(({ grade: g }, i) => [String(i + 1), () => grade(g)])),
    );
  }, [session.kind, shown, show, grade]);

  // An array, so that it can be nested in another one, as in [muted, styles.line]; React Native
  // flattens style arrays, and the later entry wins.
  const muted = [theme.fonts.bodyMedium, { color: theme.colors.onSurfaceVariant }];
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]} testID="practice">
      <BackBar onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column} role="main">
        <Text role="heading" aria-level={1} style={[Style.headerTextStyle(theme), styles.title]}>
          {`Practise: ${scopeTitle(scope)}`}
        </Text>
        {session.kind === 'loading' ? (
          <View style={styles.waiting}>
            <ActivityIndicator color={theme.colors.onSurfaceVariant} />
          </View>
        ) : session.kind === 'asking' ? (
          <>
            <Text style={muted} testID="practice-position">
              {`Question ${session.position + 1} of ${session.total}`}
            </Text>
            <View style={[elevatedCard, cardFill(theme), styles.card]} testID="practice-card">
              <Text style={[Style.regularTextStyle(theme), { color: theme.colors.onSurface }]}>
                {session.note.question}
              </Text>
            </View>
            {shown ? (
              <>
                <View style={styles.answer}>
                  <AnswerView
                    text={session.note.answer}
                    theme={theme}
                    testID="practice-answer"
                    label="Answer"
                    textScale={textScale}
                    noteKey={session.note.id}
                    onCopyCode={copyCode}
                    onOpenInCompiler={(program) =>
                      navigation.push('CompilerView', compilerParams(session.note.id, program))
                    }
                  />
                </View>
                <GradeButtons nextTimes={nextTimes} onGrade={grade} />
              </>
            ) : (
              <Button
                mode="contained-tonal"
                style={styles.show}
                onPress={show}
                // The answer is parsed while the finger is still down.
                onPressIn={() => prepareAnswerView(session.note.answer)}
                testID="show-answer"
              >
                Show answer
              </Button>
            )}
          </>
        ) : (
          <View style={[elevatedCard, cardFill(theme), styles.card]} testID="practice-done">
            <Text role="heading" aria-level={2} style={Style.headerTextStyle(theme)}>
              Done for today
            </Text>
            <Text style={[muted, styles.line]}>
              {session.answered === 1
                ? 'You practised 1 question.'
                : `You practised ${session.answered} questions.`}
            </Text>
            <Text style={[muted, styles.line]} testID="practice-next">
              {session.next
                ? `The next question is due ${formatDue(session.next, new Date())}.`
                : 'No question here is due again yet.'}
            </Text>
            <Button mode="contained-tonal" style={styles.show} onPress={() => navigation.goBack()}>
              Back
            </Button>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Spacing adds up: "Show answer" sits in the column, so its margin of 8 joins the column's gap of
 * 8 to make 16, while inside the final card, which has no gap, the margins of `line` and `show`
 * are all there is. `card` comes last in its style arrays, so its margin and padding win over
 * those of the shared card styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 12, gap: 8 },
  title: { marginBottom: 4 },
  waiting: { paddingVertical: 40, alignItems: 'center' },
  card: { padding: 16, marginHorizontal: 0 },
  answer: { minHeight: 120 },
  show: { alignSelf: 'flex-start', marginTop: 8 },
  line: { marginTop: 8 },
});
