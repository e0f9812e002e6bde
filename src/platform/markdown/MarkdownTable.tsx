// A table of an answer. Its columns share the width equally, as the answer's
// style asks, but never get narrower than the longest word in the table, so
// no word is broken; a table that then is wider than the view scrolls
// sideways, as code blocks do.
import { useContext, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ImageWidthContext } from './MarkdownImage';

/** A character's width as a share of the font size: wide enough for most text. */
const CHAR_WIDTH = 0.62;
/** The view's inner space either side, for the width before the view is measured. */
const VIEW_INSET = 16;

type Props = {
  columns: number;
  /** Characters of the longest word in any cell. */
  longestWord: number;
  fontSize: number;
  /** A cell's inner space left and right together, and its border. */
  cellChrome: number;
  style: ViewStyle;
  gap?: ViewStyle;
  children: ReactNode;
};

export function tableWidth(
  room: number,
  { columns, longestWord, fontSize, cellChrome }: Omit<Props, 'style' | 'gap' | 'children'>,
  fontScale: number,
): number {
  const column = Math.ceil(longestWord * fontSize * fontScale * CHAR_WIDTH) + cellChrome;
  return Math.max(room, columns * column);
}

export function MarkdownTable({ style, gap, children, ...size }: Props) {
  const measured = useContext(ImageWidthContext);
  const window = useWindowDimensions();
  const room = Number.isFinite(measured) ? measured : window.width - 2 * VIEW_INSET;
  const width = tableWidth(room, size, window.fontScale);
  return (
    <ScrollView horizontal style={gap} testID="markdown-table">
      <View style={[style, { width }]} role="table">
        {children}
      </View>
    </ScrollView>
  );
}
