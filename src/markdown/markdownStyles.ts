// The answer's style sheet, made from the active theme each time the theme
// or the text size changes (nothing here may outlive a theme switch).
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { TextStyle, ViewStyle } from 'react-native';

import type { AppTheme } from '../ui/theme/themes';

const BLOCK_SPACING = 8;
// Material blue; on the light page its 500 shade is 3.1:1, so the darker 700
// there (4.6:1), the 500 on the dark page (6.6:1).
const LINK_COLOR = { light: '#1976D2', dark: '#2196F3' };
const QUOTE_PANEL = '#BBDEFB'; // Material blue 100
// The panel stays light in the dark theme too, so its text stays dark.
export const QUOTE_TEXT_COLOR = MD3LightTheme.colors.onSurface;
const CODE_SCALE = 0.85;
/** Code blocks' size at the Normal text size: 45 columns fit a 360-pixel phone. */
const CODE_SIZE = 12;
const CODE_LINE_HEIGHT = 17;

export type MarkdownStyles = ReturnType<typeof markdownStyles>;

/**
 * The code box. In the dark theme a white overlay; white on the light
 * theme's white page would vanish, so there a light grey. Either way a thin
 * edge in the theme's outline colour sets it off from the page. `seen` is
 * the fill as it shows on the page, which the fading edge blends into.
 */
export function codeBoxColors(theme: AppTheme) {
  return theme.dark
    ? { fill: 'rgba(255, 255, 255, 0.12)', seen: '#1F1F1F', edge: theme.colors.outline }
    : { fill: 'rgba(0, 0, 0, 0.04)', seen: '#F5F5F5', edge: theme.colors.outline };
}

/** A theme's text style at `scale` times its size. */
function scaled(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style;
  const { fontSize, lineHeight } = style;
  return {
    ...style,
    ...(fontSize === undefined ? {} : { fontSize: fontSize * scale }),
    ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * scale }),
  };
}

/** `textScale` sizes the answer's text and code (the reader's text size). */
export function markdownStyles(theme: AppTheme, textScale = 1) {
  const body: TextStyle = scaled(theme.fonts.bodyMedium, textScale);
  const bodySize = theme.fonts.bodyMedium.fontSize * textScale;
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
    ].map((heading) => scaled(heading, textScale)),
    codeColors: theme.app.code,
    emphasis: { fontStyle: 'italic' } as TextStyle,
    strong: { fontWeight: '700' } as TextStyle,
    strikethrough: { textDecorationLine: 'line-through' } as TextStyle,
    link: { color: theme.dark ? LINK_COLOR.dark : LINK_COLOR.light } as TextStyle,
    inlineCode: code,
    codeText: {
      fontFamily: 'monospace',
      fontSize: CODE_SIZE * textScale,
      lineHeight: CODE_LINE_HEIGHT * textScale,
      flexShrink: 0,
    } as TextStyle,
    commentText: { fontStyle: 'italic' } as TextStyle,
    codeBox: {
      backgroundColor: codeBox.fill,
      borderColor: codeBox.edge,
      borderWidth: 1,
      borderRadius: 8,
      overflow: 'hidden',
    } as ViewStyle,
    codeContent: { padding: 8 } as ViewStyle,
    codeFade: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
    } as ViewStyle,
    codeFadeStep: { width: 4, backgroundColor: codeBox.seen } as ViewStyle,
    codeThumb: {
      position: 'absolute',
      bottom: 2,
      height: 4,
      borderRadius: 2,
      backgroundColor: theme.colors.outline,
    } as ViewStyle,
    codeTools: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 } as ViewStyle,
    codeTool: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: 40,
      paddingHorizontal: 12,
      marginTop: 4,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: theme.colors.outline,
    } as ViewStyle,
    toolLabel: { ...theme.fonts.labelLarge, color: theme.colors.onSurface } as TextStyle,
    /** The code box's inner space and border, both sides together. */
    codeInset: 2 * 8 + 2,
    /** On a phone the code box spends less on its sides, so 45 columns fit 360 pixels. */
    codeContentNarrow: { paddingHorizontal: 6 } as ViewStyle,
    codeInsetNarrow: 2 * 6 + 2,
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
