// The answer's markdown, drawn with our own views. It fills the height it is
// given and scrolls its own content. The text is parsed once per text and
// font scale; a new theme only restyles the parsed answer. A long answer
// draws its first part at once and the rest in the next task, so its first
// lines show without waiting for the whole parse.
//
// src/markdown/ is the answer view over the parser. It takes the theme as a
// prop and may import only platform, settings and ui's theme types.
import { Component, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { afterPaint } from '../platform/afterPaint';
import { debugLog } from '../platform/log';
import type { AppTheme } from '../ui/theme/themes';
import { ContentWidthContext } from './contentWidth';
import { drawAnswer, type DrawnBlocks } from './drawAnswer';
import { keyboardScroll } from './keyboardScroll';
import { markdownStyles, type MarkdownStyles } from './markdownStyles';
import { AnswerDocument, type PreparedAnswer } from './prepareAnswer';

export { warmUpParser } from './warmUp';

const INSET = 16;

/** `theme` is the screen's active theme: a new one restyles the answer. */
export type MarkdownViewProps = {
  text: string;
  theme: AppTheme;
  testID?: string;
  label?: string;
  /** "Run this program" on a complete program: its source and, where the note has one, its input. */
  onRunProgram?: (program: { source: string; stdin?: string }) => void;
};

function prepareSafely(document: AnswerDocument, parts?: number): PreparedAnswer | null {
  try {
    return document.prepare(parts);
  } catch (e) {
    debugLog(`Markdown could not be parsed: ${String(e)}`);
    return null;
  }
}

export function MarkdownView({ text, theme, testID, label }: MarkdownViewProps) {
  // Same value as PixelRatio.getFontScale(), but it redraws when the setting changes.
  const { fontScale, width: windowWidth } = useWindowDimensions();
  const styles = useMemo(() => markdownStyles(theme), [theme]);
  // Until measured, the window's width: close enough to lay out code and tables at once.
  const [measuredWidth, setWidth] = useState<number>();
  const width = measuredWidth ?? Math.max(0, windowWidth - 2 * INSET);
  return (
    <ScrollView
      testID={testID}
      style={layout.view}
      contentContainerStyle={layout.content}
      onLayout={(e) => setWidth(Math.max(0, e.nativeEvent.layout.width - 2 * INSET))}
      // A keyboard scrolls it once focused (arrows, Page Down); the name says what it holds.
      {...keyboardScroll}
      role="region"
      aria-label={label}
    >
      <ContentWidthContext.Provider value={width}>
        <DrawingGuard key={text} text={text} styles={styles}>
          <AnswerBlocks text={text} fontScale={fontScale} styles={styles} />
        </DrawingGuard>
      </ContentWidthContext.Provider>
    </ScrollView>
  );
}

type AnswerBlocksProps = {
  text: string;
  fontScale: number;
  styles: MarkdownStyles;
};

/** The answer as plain text: made only when its drawing fails. */
function asPlainText(text: string, styles: MarkdownStyles) {
  return (
    <Text selectable style={[styles.body, { color: styles.textColor }]}>
      {text}
    </Text>
  );
}

/**
 * The drawn blocks. Its own component, so adding the later parts redraws
 * only the blocks, not the scroller and providers around them.
 */
function AnswerBlocks({ text, fontScale, styles }: AnswerBlocksProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new font scale parses anew
  const document = useMemo(() => new AnswerDocument(text), [text, fontScale]);
  const [finished, setFinished] = useState<AnswerDocument>();
  const whole = finished === document || document.partCount <= 1;
  const answer = useMemo(() => prepareSafely(document, whole ? undefined : 1), [document, whole]);
  useEffect(() => {
    if (!whole) return afterPaint(() => setFinished(document));
  }, [document, whole]);

  const numbers = answer ? [...answer.footnoteNumbers.keys()].join('\n') : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps -- blocks drawn stay valid while these hold
  const drawn = useMemo<DrawnBlocks>(() => new WeakMap(), [document, styles, numbers]);
  const blocks = useMemo(() => {
    if (!answer) return null;
    try {
      return drawAnswer(answer, styles, drawn, fontScale);
    } catch (e) {
      debugLog(`Markdown could not be drawn: ${String(e)}`);
      return null;
    }
  }, [answer, styles, drawn, fontScale]);
  return blocks ?? asPlainText(text, styles);
}

/** Shows the answer as plain text should any part of its drawing fail. */
class DrawingGuard extends Component<{
  text: string;
  styles: MarkdownStyles;
  children: ReactNode;
}> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    debugLog(`Markdown could not be drawn: ${String(error)}`);
  }

  override render() {
    const { text, styles, children } = this.props;
    return this.state.failed ? asPlainText(text, styles) : children;
  }
}

const layout = StyleSheet.create({
  view: { flex: 1 },
  content: { padding: INSET },
});
