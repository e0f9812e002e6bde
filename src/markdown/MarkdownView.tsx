// The answer's markdown, drawn with our own views. It fills the height it is
// given and scrolls its own content. The parse is kept while the text, the
// theme and the font scale stay the same, and made again when one changes.
//
// src/markdown/ is the answer view over the parser. It takes the theme as a
// prop and may import only platform, settings and ui's theme types.
import { Component, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { debugLog } from '../platform/log';
import type { AppTheme } from '../ui/theme/themes';
import { drawAnswer } from './drawAnswer';
import { ImageWidthContext } from './MarkdownImage';
import { markdownStyles } from './markdownStyles';
import { prepareAnswer } from './prepareAnswer';

const INSET = 16;

/** `theme` is the screen's active theme: a new one restyles the answer. */
export type MarkdownViewProps = { text: string; theme: AppTheme; testID?: string };

export function MarkdownView({ text, theme, testID }: MarkdownViewProps) {
  // Same value as PixelRatio.getFontScale(), but it redraws when the setting changes.
  const { fontScale } = useWindowDimensions();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new theme or font scale parses anew
  const answer = useMemo(() => prepareAnswer(text), [text, theme, fontScale]);
  const styles = useMemo(() => markdownStyles(theme), [theme]);
  const blocks = useMemo(() => {
    try {
      return drawAnswer(answer, styles);
    } catch (e) {
      debugLog(`Markdown could not be drawn: ${String(e)}`);
      return null;
    }
  }, [answer, styles]);
  const [width, setWidth] = useState(Number.POSITIVE_INFINITY);
  const fallback = (
    <Text selectable style={[styles.body, { color: styles.textColor }]}>
      {text}
    </Text>
  );

  return (
    <ScrollView
      testID={testID}
      style={layout.view}
      contentContainerStyle={layout.content}
      onLayout={(e) => setWidth(Math.max(0, e.nativeEvent.layout.width - 2 * INSET))}
    >
      <ImageWidthContext.Provider value={width}>
        <DrawingGuard key={text} fallback={fallback}>
          {blocks ?? fallback}
        </DrawingGuard>
      </ImageWidthContext.Provider>
    </ScrollView>
  );
}

/** Shows the answer as plain text should any part of its drawing fail. */
class DrawingGuard extends Component<{ fallback: ReactNode; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    debugLog(`Markdown could not be drawn: ${String(error)}`);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const layout = StyleSheet.create({
  view: { flex: 1 },
  content: { padding: INSET },
});
