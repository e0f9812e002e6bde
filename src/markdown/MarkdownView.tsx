// The answer's markdown, drawn with our own views. It is as tall as its
// content: the screen around it scrolls it, with whatever stands above and
// below, so no vertical scroller sits inside another (code boxes and tables
// scroll sideways within it). The text is parsed once per text and
// font scale; a new theme only restyles the parsed answer. The blocks of the
// first screenful are drawn at once and the rest after that frame is painted
// (and once `drawRest` allows it: a screen sliding in holds it back until the
// slide is over), so the first lines show without waiting for the whole answer.
//
// src/markdown/ is the answer view over the parser. It takes the theme as a
// prop and may import only platform, settings and ui's theme types.
import { Component, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { afterPaint } from '../platform/afterPaint';
import { debugLog } from '../platform/log';
import { usePageWidth } from '../platform/pageColumn';
import type { AppTheme } from '../ui/theme/themes';
import type { CodeControls } from './CodeBox';
import { CodeBleedContext, ContentWidthContext } from './contentWidth';
import { drawAnswer, firstScreenBlocks } from './drawAnswer';
import { markdownStyles, type MarkdownStyles } from './markdownStyles';
import { preparedAnswer } from './answerCache';
import type { PreparedAnswer } from './prepareAnswer';
import type { OpenInCompiler } from './run/ProgramBlock';

export type { OpenInCompiler } from './run/ProgramBlock';
// In the view's chunk, with the parser: a screen warms an answer through it.
export { prepareAnswerAhead, warmUpAnswers } from './answerCache';
export { runnablePrograms } from './runnablePrograms';

const INSET = 16;
/** Narrower pages are phones, where code blocks run over the view's margin. */
const PHONE_WIDTH = 600;

/** `theme` is the screen's active theme: a new one restyles the answer. */
export type MarkdownViewProps = {
  text: string;
  theme: AppTheme;
  testID?: string;
  label?: string;
  /** The reader's text size, as a factor of the normal one. */
  textScale?: number;
  /** Shows "Copy code" on every code block. */
  onCopyCode?: (code: string) => void;
  /** Shows "Open in Compiler Explorer" on every complete program, with what its editor holds. */
  onOpenInCompiler?: (program: OpenInCompiler) => void;
  /** Which note this is: a program's edits are kept under it while the app runs. */
  noteKey?: string;
  /** False holds back what lies below the first screenful. */
  drawRest?: boolean;
  /**
   * The width the view will be laid out at, when its screen knows it:
   * drawn at it from the start, the view need not redraw once measured.
   */
  expectedWidth?: number;
};

export function MarkdownView({
  text,
  theme,
  testID,
  label,
  drawRest = true,
  expectedWidth,
  textScale = 1,
  ...controls
}: MarkdownViewProps) {
  // As PixelRatio.getFontScale(), but it redraws when the setting changes.
  const { fontScale, width: windowWidth } = useWindowDimensions();
  const codeBleed = usePageWidth() < PHONE_WIDTH ? INSET : 0;
  const styles = useMemo(() => markdownStyles(theme, textScale), [theme, textScale]);
  // Until measured, the expected width or else the window's: close enough to
  // lay out code and tables at once.
  const [measuredWidth, setWidth] = useState<number>();
  const width = measuredWidth ?? Math.max(0, (expectedWidth ?? windowWidth) - 2 * INSET);
  return (
    <View
      testID={testID}
      style={layout.content}
      onLayout={(e) => setWidth(Math.max(0, e.nativeEvent.layout.width - 2 * INSET))}
      role="region"
      aria-label={label}
    >
      <ContentWidthContext.Provider value={width}>
        <CodeBleedContext.Provider value={codeBleed}>
          <DrawingGuard key={text} text={text} styles={styles}>
            <AnswerBlocks
              text={text}
              fontScale={fontScale}
              styles={styles}
              onCopyCode={controls.onCopyCode}
              onOpenInCompiler={controls.onOpenInCompiler}
              noteKey={controls.noteKey}
              drawRest={drawRest}
            />
          </DrawingGuard>
        </CodeBleedContext.Provider>
      </ContentWidthContext.Provider>
    </View>
  );
}

type AnswerBlocksProps = CodeControls & {
  text: string;
  fontScale: number;
  styles: MarkdownStyles;
  drawRest: boolean;
};

/** The answer as typed: shown when it cannot be parsed or drawn. */
function asTypedText(text: string, styles: MarkdownStyles) {
  return (
    <Text selectable style={[styles.body, { color: styles.textColor }]}>
      {text}
    </Text>
  );
}

/**
 * The drawn blocks. Its own component, so adding the rest redraws only the
 * blocks, not the scroller and providers around them.
 */
function AnswerBlocks({
  text,
  fontScale,
  styles,
  onCopyCode,
  onOpenInCompiler,
  noteKey,
  drawRest,
}: AnswerBlocksProps) {
  // An answer prepared ahead (a finger on its row) is not parsed again.
  const answer = useMemo(() => preparedAnswer(text, fontScale), [text, fontScale]);
  const split = useMemo(() => firstScreenBlocks(answer), [answer]);
  const whole = split >= answer.blocks.length;
  const controls = useMemo(
    () => ({ onCopyCode, onOpenInCompiler, noteKey }),
    [onCopyCode, onOpenInCompiler, noteKey],
  );
  const first = useMemo(
    () => drawAnswer(answer, styles, fontScale, controls, [0, split]),
    [answer, styles, fontScale, controls, split],
  );
  // The rest is drawn once the first screenful is on screen.
  const [painted, setPainted] = useState<PreparedAnswer>();
  useEffect(() => {
    if (!whole && drawRest) return afterPaint(() => setPainted(answer));
  }, [answer, whole, drawRest]);
  const rest = useMemo(
    () =>
      !whole && painted === answer
        ? drawAnswer(answer, styles, fontScale, controls, [split, answer.blocks.length])
        : null,
    [answer, styles, fontScale, controls, split, whole, painted],
  );
  return rest ? [...first, ...rest] : first;
}

/** Shows the answer as typed should any part of its drawing fail. */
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
    return this.state.failed ? asTypedText(text, styles) : children;
  }
}

const layout = StyleSheet.create({
  content: { padding: INSET },
});
