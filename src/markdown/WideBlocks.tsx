// Tables and code blocks: the parts of an answer that may be wider than the
// view. A table's columns share the width equally, but never get narrower
// than the longest word in the table, so no word is broken. Either scrolls
// sideways when wider than the view; only then is a scroller drawn. The font
// scale comes from the view, which draws every block anew when it changes, so
// no block listens for it itself.
import { useContext, type ReactNode } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { keyboardScroll } from './keyboardScroll';
import { mergeStyles } from './mergeStyles';

import { ContentWidthContext } from './contentWidth';

/** A character's width as a share of the font size: wide enough for most text. */
const CHAR_WIDTH = 0.62;
const MONO_WIDTH = 0.66;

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

export function tableWidth(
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

/** Code, in a box that scrolls sideways when its longest line is wider than the box. */
export function CodeLines({
  longestLine,
  fontSize,
  fontScale,
  inset,
  box,
  group,
  style,
  children,
}: {
  longestLine: number;
  fontSize: number;
  fontScale: number;
  /** The box's inner space and border, either side together. */
  inset: number;
  box: ViewStyle;
  /** Set when the box is the code's group itself. */
  group?: { role: 'group'; 'aria-label': string };
  style: ViewStyle;
  children: ReactNode;
}) {
  const room = useContext(ContentWidthContext) - inset;
  // MONO_WIDTH: monospace faces are 0.6 of their size wide, with a tenth to spare.
  const fits = longestLine * fontSize * fontScale * MONO_WIDTH <= room;
  // Code that fits needs no view of its own inside the box: the box takes its padding.
  if (fits) {
    return (
      <View style={mergeStyles(box, style)} {...group}>
        {children}
      </View>
    );
  }
  return (
    <View style={box} {...group}>
      <ScrollView horizontal contentContainerStyle={style} {...keyboardScroll}>
        {children}
      </ScrollView>
    </View>
  );
}
