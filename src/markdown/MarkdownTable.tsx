// A table of an answer. Its columns share the width equally, but never get
// narrower than the longest word in the table, so no word is broken; a table
// wider than the view scrolls sideways, and only then is a scroller drawn.
// The font scale comes from the view, which draws every block anew when it
// changes, so the table does not listen for it itself.
import { useContext, type ReactNode } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { ContentWidthContext } from './contentWidth';
import { keyboardScroll } from './keyboardScroll';
import { mergeStyles } from './mergeStyles';

/** A character's width as a share of the font size: wide enough for most text. */
const CHAR_WIDTH = 0.62;

type Props = {
  columns: number;
  /** Characters of the longest word in any cell. */
  longestWord: number;
  fontSize: number;
  fontScale: number;
  /** A cell's inner space left and right together, and its border. */
  cellChrome: number;
  style: ViewStyle;
  gap?: ViewStyle;
  children: ReactNode;
};

function tableWidth(
  room: number,
  {
    columns,
    longestWord,
    fontSize,
    cellChrome,
  }: Omit<Props, 'style' | 'gap' | 'children' | 'fontScale'>,
  fontScale: number,
): number {
  const column = Math.ceil(longestWord * fontSize * fontScale * CHAR_WIDTH) + cellChrome;
  return Math.max(room, columns * column);
}

export function MarkdownTable({ style, gap, children, fontScale, ...size }: Props) {
  const room = useContext(ContentWidthContext);
  const width = tableWidth(room, size, fontScale);
  const table = (
    <View style={mergeStyles(style, { width })} role="table">
      {children}
    </View>
  );
  // Only a table wider than the view needs a scroller.
  if (width <= room) return <View style={gap}>{table}</View>;
  return (
    <ScrollView horizontal style={gap} testID="markdown-table" {...keyboardScroll}>
      {table}
    </ScrollView>
  );
}
