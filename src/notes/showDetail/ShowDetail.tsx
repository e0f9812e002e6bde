// One question and its answer. The answer box is always 0.8 of the body's
// height; the outer view scrolls only when the question box is taller than
// the remaining fifth.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackBar } from '../../ui/BackBar';
import type { ScreenProps } from '../../ui/routes';
import { Style } from '../../ui/textStyle';
import { useAppTheme } from '../../ui/theme/themes';
import { useSlideOver } from '../../ui/useSlideOver';
import { BannerSlot } from '../../outreach/BannerSlot';
import { ClickTracker } from '../../outreach/ClickTracker';
import { copyText } from '../../platform/clipboard';
import { debugLog } from '../../platform/log';
import { usePageWidth } from '../../platform/pageColumn';
import { showNotice } from '../../ui/notice';
import { AnswerView } from './AnswerView';
import { questionBoxColors } from './questionBoxColors';
import { markNoteRead } from '../readMarks/readMarks';
import { NextQuestion } from './NextQuestion';

type Props = ScreenProps<'ShowDetail'>;

function copyCode(code: string) {
  copyText(code).then(
    () => showNotice('Code copied'),
    (e: unknown) => {
      debugLog(`Code could not be copied: ${String(e)}`);
      showNotice('The code could not be copied');
    },
  );
}

/** Height of the app bar above the body. */
const APP_BAR = 64;
/** Padding of the answer box around the answer. */
const ANSWER_BOX_PADDING = 8;

export function ShowDetail({ route, navigation }: Props) {
  const { question, answer, title } = route.params;
  useEffect(() => {
    if (title) markNoteRead(title, question);
  }, [title, question]);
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

  return (
    <View style={styles.page} testID="show-detail">
      <BackBar onBack={() => navigation.goBack()} />
      <View
        style={styles.body}
        role="main"
        testID="answer-body"
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
      >
        <ScrollView contentContainerStyle={styles.column}>
          <View
            style={[
              styles.questionBox,
              { backgroundColor: questionBox.fill, borderColor: questionBox.edge },
            ]}
            testID="question-box"
          >
            <Text selectable={false} style={Style.regularTextStyle(theme)}>
              {question}
            </Text>
          </View>
          <View style={[styles.answerBox, { height: 0.8 * bodyHeight }]} testID="answer-box">
            <AnswerView
              text={answer}
              theme={theme}
              testID="answer"
              label="Answer"
              // A new compiler screen, as the tile opens, with what the editor holds; it counts no tap.
              onOpenInCompiler={({ source, stdin }) =>
                navigation.push('CompilerView', { program: { source, stdin } })
              }
              noteKey={`${title ?? ''}\n${question}`}
              onCopyCode={copyCode}
              drawRest={slideOver}
              expectedWidth={answerWidth}
            />
          </View>
          {title ? (
            <NextQuestion
              title={title}
              question={question}
              answer={answer}
              onOpen={(next) => {
                // Counted like a question tap; back still returns to the list.
                ClickTracker.instance.incrementClickCount();
                navigation.replace('ShowDetail', {
                  question: next.question,
                  answer: next.answer,
                  title,
                });
              }}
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
