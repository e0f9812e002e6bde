// A table of an answer. Its columns share the width equally, but never get
// narrower than the longest word in the table, so no word is broken; a table
// wider than the view scrolls sideways, and only then is a scroller drawn.
// The font scale comes from the view, which draws every block anew when it
// changes, so the table does not listen for it itself.
import type { Table } from 'mdast';
import { useContext } from 'react';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { ContentWidthContext } from './contentWidth';
import type { DrawContext } from './drawAnswer';
import { drawInlines } from './drawInline';
import { keyboardScroll } from './keyboardScroll';
import { colorStyle, mergeStyles } from './mergeStyles';
import { plainText } from './plainText';

/** A character's width as a share of the font size: wide enough for most text. */
const CHAR_WIDTH = 0.62;

const ALIGN: Record<'left' | 'center' | 'right', TextStyle> = {
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
};

export function MarkdownTable({
  node,
  ctx,
  gap,
}: {
  node: Table;
  ctx: DrawContext;
  gap?: ViewStyle;
}) {
  const { s, color, fontScale } = ctx;
  const room = useContext(ContentWidthContext);
  const columns = node.children[0]?.children.length ?? 0;
  let longestWord = 0;
  for (const row of node.children) {
    for (const cell of row.children.slice(0, columns)) {
      for (const word of plainText(cell).split(/\s+/)) {
        longestWord = Math.max(longestWord, word.length);
      }
    }
  }
  const fontSize = s.body.fontSize ?? 14;
  const column = Math.ceil(longestWord * fontSize * fontScale * CHAR_WIDTH) + s.cellChrome;
  const width = Math.max(room, columns * column);
  const table = (
    <View style={mergeStyles(s.table, { width })} role="table">
      {node.children.map((row, r) => (
        <View key={r} style={s.tableRow} role="row">
          {Array.from({ length: columns }, (_, c) => {
            const cell = row.children[c];
            const textAlign = node.align?.[c] ?? (r === 0 ? 'center' : 'left');
            return (
              <View key={c} style={s.tableCell} role={r === 0 ? 'columnheader' : 'cell'}>
                <Text
                  selectable
                  style={mergeStyles(
                    s.body,
                    colorStyle(color),
                    ALIGN[textAlign],
                    r === 0 && s.headerCell,
                  )}
                >
                  {cell ? drawInlines(cell.children, ctx, `${r}.${c}`) : null}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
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
