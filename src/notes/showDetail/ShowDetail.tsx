// One question and its answer, and what comes after it, in one vertical
// scroll: the question, the answer (its code boxes and tables scroll sideways
// within it), then the next question or the end of the category. The answer
// box is at least 0.8 of the body's height, so a short answer still has its
// box; the banner stays below the scroll.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackBar } from '../../ui/BackBar';
import type { ScreenProps } from '../../ui/routes';
import { Style } from '../../ui/textStyle';
import { TextSizeMenu } from '../../ui/textSize/TextSizeMenu';
import { useTextScale } from '../../ui/textSize/textSize';
import { useAppTheme } from '../../ui/theme/themes';
import { useSlideOver } from '../../ui/useSlideOver';
import { BannerSlot } from '../../outreach/BannerSlot';
import { ClickTracker } from '../../outreach/ClickTracker';
import { usePageWidth } from '../../platform/pageColumn';
import { showNotice } from '../../ui/notice';
import { AnswerView } from './AnswerView';
import { compilerParams, copyCode } from './answerControls';
import { questionBoxColors } from './questionBoxColors';
import { markNoteRead } from '../readMarks/readMarks';
import { noteOpened } from '../lastNote/lastNote';
import { SaveButton } from '../saved/SaveButton';
import { ReadToggle } from './ReadToggle';
import { EndOfCategory } from './EndOfCategory';
import { NextQuestion, nextNote } from './NextQuestion';
import { keyboardScroll } from '../../markdown/keyboardScroll';
import { noteCategory } from '../content/loader';
import { NOTE_NOT_FOUND } from '../content/noteNotFound';
import { useNote } from '../content/useNote';

type Props = ScreenProps<'ShowDetail'>;

/** Height of the app bar above the body. */
const APP_BAR = 64;
/** Padding of the answer box around the answer. */
const ANSWER_BOX_PADDING = 8;

export function ShowDetail({ route, navigation }: Props) {
  const { noteId } = route.params;
  const note = useNote(noteId);
  const shown = typeof note === 'object' ? note : undefined;
  // Marked read once a visit: a mark taken off here stays off until the
  // answer is opened again.
  const markedOnVisit = useRef<string>(undefined);
  useEffect(() => {
    if (!shown || markedOnVisit.current === shown.id) return;
    markedOnVisit.current = shown.id;
    markNoteRead(shown.id);
    noteOpened(shown.id);
  }, [shown]);
  useEffect(() => {
    if (note !== 'missing') return;
    showNotice(NOTE_NOT_FOUND);
    const category = noteCategory(noteId);
    if (category) navigation.replace('Detail', { category });
    else navigation.goBack();
  }, [note, noteId, navigation]);
  const theme = useAppTheme();
  const questionBox = questionBoxColors(theme);
  // A fresh interstitial for every answer screen, before it is first drawn.
  useState(() => ClickTracker.instance.loadInterstitialAd());
  // Until the body is measured, the window less the app bar: the answer
  // starts drawing with the screen instead of a layout pass later.
  const windowHeight = useWindowDimensions().height;
  const [measuredHeight, setBodyHeight] = useState(0);
  const bodyHeight = measuredHeight > 0 ? measuredHeight : Math.max(0, windowHeight - APP_BAR);
  // So the answer is drawn at its width at once, not again once measured mid-slide.
  const answerWidth = usePageWidth() - 2 * ANSWER_BOX_PADDING;
  // Below the first screenful the answer waits for the slide to end.
  const slideOver = useSlideOver(navigation);
  const textScale = useTextScale();

  return (
    <View style={styles.page} testID="show-detail">
      <BackBar
        onBack={() => navigation.goBack()}
        actions={
          <>
            <SaveButton noteId={noteId} />
            <TextSizeMenu />
          </>
        }
      />
      <View
        style={styles.body}
        role="main"
        testID="answer-body"
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
      >
        <ScrollView
          contentContainerStyle={styles.column}
          testID="answer-scroll"
          // A keyboard scrolls it once focused (arrows, Page Down); named, so
          // a screen reader says what the focused area holds.
          {...keyboardScroll}
          role="region"
          aria-label="Question and answer"
        >
          <View
            style={[
              styles.questionBox,
              { backgroundColor: questionBox.fill, borderColor: questionBox.edge },
            ]}
            testID="question-box"
          >
            <Text selectable={false} style={Style.regularTextStyle(theme)}>
              {shown?.question}
            </Text>
          </View>
          <View style={[styles.answerBox, { minHeight: 0.8 * bodyHeight }]} testID="answer-box">
            <AnswerView
              text={shown?.answer ?? ''}
              theme={theme}
              testID="answer"
              label="Answer"
              textScale={textScale}
              // A new compiler screen, as the tile opens, with what the editor
              // holds; a note's own program goes by its id. It counts no tap.
              onOpenInCompiler={(program) =>
                navigation.push('CompilerView', compilerParams(noteId, program))
              }
              noteKey={noteId}
              onCopyCode={copyCode}
              drawRest={slideOver}
              expectedWidth={answerWidth}
            />
          </View>
          {shown ? <ReadToggle noteId={shown.id} /> : null}
          {shown && nextNote(shown.id) ? (
            <NextQuestion
              noteId={shown.id}
              onOpen={(next) => {
                // Counted like a question tap; back still returns to the list.
                ClickTracker.instance.incrementClickCount();
                navigation.replace('ShowDetail', { noteId: next.id });
              }}
            />
          ) : null}
          {shown && !nextNote(shown.id) && noteCategory(shown.id) ? (
            <EndOfCategory
              noteId={shown.id}
              // The list of this category, the one beneath or one put in place of this answer.
              onBack={() => navigation.popTo('Detail', { category: noteCategory(shown.id) })}
            />
          ) : null}
        </ScrollView>
      </View>
      <View style={styles.bottomBar} role="complementary" aria-label="Advertisement">
        <BannerSlot screen="answer" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { alignItems: 'stretch' },
  questionBox: {
    margin: 8,
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 15,
  },
  answerBox: { padding: ANSWER_BOX_PADDING },
  bottomBar: { alignItems: 'center' },
});
