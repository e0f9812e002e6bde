// One question and its answer. The answer box is always 0.8 of the body's
// height; the outer view scrolls only when the question box is taller than
// the remaining fifth.
import type { StackScreenProps } from '@react-navigation/stack';
import { createElement, useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppBar, AppBarAction } from '../../ui/AppBar';
import { ThemeButton } from '../../ui/ThemeButton';
import type { NotesStackParamList } from '../routes';
import { Style } from '../../ui/textStyle';
import { useAppTheme } from '../../ui/theme/themes';
import { useBannerSlot } from '../../outreach/bannerSlot';
import { ClickTracker } from '../../outreach/ClickTracker';
import { questionBoxColors } from '../../markdown/boxColors';
import { whenIdle } from '../../platform/whenIdle';
import { markNoteRead } from '../readMarks/readMarks';
import { NextQuestion } from './NextQuestion';

// The markdown view (with its parser) is not needed before the first answer:
// it is fetched on its own, ahead of time once a list has slid in (see
// Detail). Held here rather than through Suspense, whose reveal React may
// hold back.
type MarkdownViewComponent = typeof import('../../markdown/MarkdownView').MarkdownView;
let markdownView: MarkdownViewComponent | undefined;

function loadMarkdownModule() {
  return import('../../markdown/MarkdownView').then((module) => {
    markdownView = module.MarkdownView;
    return module;
  });
}

let prepared: Promise<void> | undefined;

/**
 * Fetches the markdown view ahead of the first answer and warms its parser up
 * when idle: once a page, however many lists open; a failed fetch is tried
 * again by the next call.
 */
export function prepareMarkdownView(): Promise<void> {
  prepared ??= loadMarkdownModule().then(
    (module) => {
      whenIdle(module.warmUpParser);
    },
    (e: unknown) => {
      prepared = undefined;
      throw e;
    },
  );
  return prepared;
}

function useMarkdownView(): MarkdownViewComponent | undefined {
  const [view, setView] = useState(() => markdownView);
  useEffect(() => {
    if (view) return undefined;
    let alive = true;
    void loadMarkdownModule().then((loaded) => {
      if (alive) setView(() => loaded.MarkdownView);
    });
    return () => {
      alive = false;
    };
  }, [view]);
  return view;
}

/** The markdown view once its code is there; nothing before. */
function AnswerMarkdown(props: ComponentProps<MarkdownViewComponent>) {
  const view = useMarkdownView();
  return view ? createElement(view, props) : null;
}

type Props = StackScreenProps<NotesStackParamList, 'ShowDetail'>;

/** Height of the app bar above the body. */
const APP_BAR = 64;

export function ShowDetail({ route, navigation }: Props) {
  const { question, answer, title } = route.params;
  useEffect(() => {
    if (title) markNoteRead(title, question);
  }, [title, question]);
  const theme = useAppTheme();
  const questionBox = questionBoxColors(theme);
  // A fresh interstitial for every answer screen, before it is first drawn.
  useState(() => ClickTracker.instance.loadInterstitialAd());
  const banner = useBannerSlot('answer');
  // Until the body is measured, the window less the app bar: the answer
  // starts drawing with the screen instead of a layout pass later.
  const windowHeight = useWindowDimensions().height;
  const [measuredHeight, setBodyHeight] = useState(0);
  const bodyHeight = measuredHeight > 0 ? measuredHeight : Math.max(0, windowHeight - APP_BAR);

  return (
    <View style={styles.page} testID="show-detail">
      <AppBar
        leading={
          <AppBarAction
            icon="arrow-back"
            label="Back"
            onPress={() => navigation.goBack()}
            testID="back"
          />
        }
        actions={<ThemeButton />}
      />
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
            <AnswerMarkdown text={answer} theme={theme} testID="answer" label="Answer" />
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
        {banner.element}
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
  answerBox: { padding: 8 },
  bottomBar: { alignItems: 'center' },
});
