// The answer's style sheet, made from the active theme each time the theme
// changes (nothing here may outlive a theme switch).
import { MD3LightTheme } from 'react-native-paper';
import type { TextStyle, ViewStyle } from 'react-native';

import type { AppTheme } from '../ui/theme/themes';
import { codeBoxColors } from './boxColors';

export const BLOCK_SPACING = 8;
export const LINK_COLOR = '#2196F3'; // Material blue
const QUOTE_PANEL = '#BBDEFB'; // Material blue 100
// The panel stays light in the dark theme too, so its text stays dark.
export const QUOTE_TEXT_COLOR = MD3LightTheme.colors.onSurface;
const CODE_SCALE = 0.85;

export type MarkdownStyles = ReturnType<typeof markdownStyles>;

export function markdownStyles(theme: AppTheme) {
  const body: TextStyle = { ...theme.fonts.bodyMedium };
  const bodySize = theme.fonts.bodyMedium.fontSize;
  const code: TextStyle = { fontFamily: 'monospace', fontSize: bodySize * CODE_SCALE };
  const border = { borderColor: theme.app.dividerColor, borderWidth: 0 };
  const codeBox = codeBoxColors(theme);
  return {
    textColor: theme.colors.onSurface,
    checkColor: theme.colors.primary,
    checkSize: bodySize,
    body,
    headings: [
      theme.fonts.headlineSmall,
      theme.fonts.titleLarge,
      theme.fonts.titleMedium,
      theme.fonts.bodyLarge,
    ] as TextStyle[],
    emphasis: { fontStyle: 'italic' } as TextStyle,
    strong: { fontWeight: '700' } as TextStyle,
    strikethrough: { textDecorationLine: 'line-through' } as TextStyle,
    link: { color: LINK_COLOR } as TextStyle,
    inlineCode: code,
    codeText: {
      ...code,
      lineHeight: theme.fonts.bodyMedium.lineHeight * CODE_SCALE,
      flexShrink: 0,
    } as TextStyle,
    codeBox: {
      backgroundColor: codeBox.fill,
      borderColor: codeBox.edge,
      borderWidth: 1,
      borderRadius: 8,
      overflow: 'hidden',
    } as ViewStyle,
    codeContent: { padding: 8 } as ViewStyle,
    /** The code box's inner space and border, both sides together. */
    codeInset: 2 * 8 + 2,
    quote: { backgroundColor: QUOTE_PANEL, borderRadius: 2, padding: 8 } as ViewStyle,
    rule: { height: 5, backgroundColor: theme.app.dividerColor } as ViewStyle,
    listItem: { flexDirection: 'row', alignItems: 'baseline' } as ViewStyle,
    // The marker column is 28: the indent of 24 plus 4 before the text. Long
    // numbers (or a large font size) widen it rather than wrapping the number.
    bullet: { minWidth: 24, marginRight: 4, textAlign: 'center' } as TextStyle,
    number: { minWidth: 24, marginRight: 4, textAlign: 'right' } as TextStyle,
    itemContent: { flex: 1 } as ViewStyle,
    // A Text as the content column: on the web a Text may not shrink below its longest word.
    itemText: { flex: 1, minWidth: 0 } as TextStyle,
    table: { ...border, borderTopWidth: 1, borderLeftWidth: 1 } as ViewStyle,
    tableRow: { flexDirection: 'row' } as ViewStyle,
    tableCell: {
      ...border,
      flex: 1,
      borderRightWidth: 1,
      borderBottomWidth: 1,
      paddingHorizontal: 16,
      paddingVertical: 8,
    } as ViewStyle,
    headerCell: { fontWeight: '600' } as TextStyle,
    /** A cell's inner space left and right, with its border. */
    cellChrome: 2 * 16 + 1,
    caption: { ...theme.fonts.labelMedium, marginBottom: 2 } as TextStyle,
    spaced: { marginTop: BLOCK_SPACING } as ViewStyle,
  };
}
