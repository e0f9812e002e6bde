// Draws a prepared answer with plain React Native views. Each block is one
// selectable Text (inline formatting nests inside it), so the drawing stays
// light: a few KB of answer make a few hundred elements, none per character.
import type {
  Blockquote,
  Code,
  FootnoteDefinition,
  Heading,
  List,
  ListItem,
  Paragraph,
  RootContent,
  Table,
} from 'mdast';
import type { ReactElement, ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { Icon } from '../platform/Icon';
import { CodeBox, type CodeControls } from './CodeBox';
import { drawInlines } from './drawInline';
import { MarkdownTable } from './MarkdownTable';
import { colorStyle, mergeStyles } from './mergeStyles';
import { QUOTE_TEXT_COLOR, type MarkdownStyles } from './markdownStyles';
import { plainText } from './plainText';
import type { PreparedAnswer } from './prepareAnswer';

export type DrawContext = {
  s: MarkdownStyles;
  answer: PreparedAnswer;
  /** Text colour here: the theme's, or dark text on a quote's light panel. */
  color: string;
  /** On a quote's panel, where the code's colours were not made to be read. */
  onPanel?: boolean;
  topLevel: boolean;
  /** The device's font scale, which code and tables are laid out for. */
  fontScale: number;
  controls: CodeControls;
};

/** Characters of answer that fill a phone's screen, and some. */
const FIRST_SCREEN_CHARS = 1500;

/** How many blocks, from the first, start within the answer's first screenful. */
export function firstScreenBlocks(answer: PreparedAnswer): number {
  const past = answer.blocks.findIndex(
    (b) => (b.position?.start.offset ?? 0) >= FIRST_SCREEN_CHARS,
  );
  return past < 0 ? answer.blocks.length : Math.max(1, past);
}

/** The answer's blocks from `from` up to `to`; after the last block, the footnotes. */
export function drawAnswer(
  answer: PreparedAnswer,
  s: MarkdownStyles,
  fontScale: number,
  controls: CodeControls,
  [from, to]: [number, number],
): ReactElement[] {
  const ctx: DrawContext = { s, answer, color: s.textColor, topLevel: true, fontScale, controls };
  const blocks: ReactElement[] = [];
  // Blocks drawn before `from` stand above these.
  const spaced = () => from > 0 || blocks.length > 0;
  for (let i = from; i < to; i++) {
    const element = drawBlock(answer.blocks[i] as RootContent, ctx, `b.${i}`, spaced());
    if (element) blocks.push(element);
  }
  if (to >= answer.blocks.length && answer.footnotes.length > 0) {
    blocks.push(
      <View key="footnotes" style={spaced() ? s.spaced : undefined}>
        {answer.footnotes.map((footnote, i) => drawFootnote(footnote, i, ctx))}
      </View>,
    );
  }
  return blocks;
}

function drawBlocks(
  nodes: readonly RootContent[],
  ctx: DrawContext,
  key: string,
  trailing?: ReactNode,
): ReactElement[] {
  const out: ReactElement[] = [];
  nodes.forEach((node, i) => {
    const last = i === nodes.length - 1;
    const element = drawBlock(
      node,
      ctx,
      `${key}.${i}`,
      out.length > 0,
      last ? trailing : undefined,
    );
    if (element) out.push(element);
  });
  const lastNode = nodes[nodes.length - 1];
  if (trailing !== undefined && lastNode?.type !== 'paragraph') {
    // Nothing to end in a paragraph: the trailing text gets a line of its own.
    out.push(
      <Text
        key={`${key}.end`}
        selectable
        style={mergeStyles(ctx.s.body, colorStyle(ctx.color), out.length > 0 && ctx.s.spaced)}
      >
        {trailing}
      </Text>,
    );
  }
  return out;
}

/** Code blocks a program reads or prints, told apart from the program by a caption. */
const CODE_CAPTIONS: Readonly<Record<string, string>> = { input: 'Input', output: 'Output' };

function drawBlock(
  node: RootContent,
  ctx: DrawContext,
  key: string,
  spaced: boolean,
  trailing?: ReactNode,
  /** Drawn as a list item's content column. */
  column?: boolean,
): ReactElement | null {
  const { s } = ctx;
  const gap = spaced ? s.spaced : undefined;
  const text = (style: TextStyle, children: ReactNode) => (
    <Text
      key={key}
      selectable
      style={mergeStyles(style, colorStyle(ctx.color), gap, column && s.itemText)}
    >
      {children}
    </Text>
  );
  const inner: DrawContext = { ...ctx, topLevel: false };
  switch (node.type) {
    case 'definition':
    case 'footnoteDefinition':
      return null;
    case 'paragraph':
      return text(s.body, [...drawInlines((node as Paragraph).children, ctx, key), trailing]);
    case 'heading': {
      const heading = node as Heading;
      const look = Math.min(heading.depth, 4) - 1;
      return (
        <Text
          key={key}
          selectable
          style={mergeStyles(s.headings[look] ?? s.body, colorStyle(ctx.color), gap)}
          role="heading"
          accessibilityRole="header"
          aria-level={ctx.answer.headingLevels.get(heading) ?? 2}
        >
          {drawInlines(heading.children, ctx, key)}
        </Text>
      );
    }
    case 'html':
      // Raw HTML is never run: hidden at the top, shown as typed inside containers.
      return ctx.topLevel ? null : text(s.body, node.value);
    case 'thematicBreak':
      return <View key={key} style={mergeStyles(s.rule, gap)} />;
    case 'code': {
      const code = node as Code;
      const caption = code.lang ? CODE_CAPTIONS[code.lang] : undefined;
      return <CodeBox key={key} node={code} caption={caption} ctx={ctx} gap={gap} />;
    }
    case 'blockquote':
      return (
        <View key={key} style={mergeStyles(s.quote, gap)}>
          {drawBlocks(
            (node as Blockquote).children,
            { ...inner, color: QUOTE_TEXT_COLOR, onPanel: true },
            key,
          )}
        </View>
      );
    case 'list':
      return drawList(node as List, inner, key, gap);
    case 'table':
      if (!(node as Table).children[0]?.children.length) return null;
      return <MarkdownTable key={key} node={node as Table} ctx={inner} gap={gap} />;
    default:
      return text(s.body, plainText(node));
  }
}

function drawList(node: List, ctx: DrawContext, key: string, gap: object | undefined) {
  const { s } = ctx;
  return (
    <View key={key} style={gap} role="list">
      {node.children.map((item, i) => {
        const itemKey = `${key}.${i}`;
        return (
          <View key={itemKey} style={mergeStyles(s.listItem, i > 0 && s.spaced)} role="listitem">
            {drawMarker(node, item, i, ctx)}
            {drawItemContent(item, ctx, itemKey)}
          </View>
        );
      })}
    </View>
  );
}

/** An item's blocks in the column after its marker; a lone paragraph is that column itself. */
function drawItemContent(item: ListItem, ctx: DrawContext, key: string) {
  const only = item.children.length === 1 ? item.children[0] : undefined;
  if (only?.type === 'paragraph') return drawBlock(only, ctx, `${key}.0`, false, undefined, true);
  return <View style={ctx.s.itemContent}>{drawBlocks(item.children, ctx, key)}</View>;
}

/** The bullet, number or check box before a list item's text. */
function drawMarker(list: List, item: ListItem, index: number, ctx: DrawContext) {
  const { s } = ctx;
  const style = mergeStyles(s.body, colorStyle(ctx.color));
  if (item.checked === true || item.checked === false) {
    // Inside a Text the icon keeps the marker's column and baseline.
    return (
      <Text
        style={mergeStyles(style, s.bullet)}
        testID={item.checked ? 'markdown-task-done' : 'markdown-task-open'}
      >
        <Icon
          name={item.checked ? 'check-box' : 'check-box-outline-blank'}
          size={s.checkSize}
          color={s.checkColor}
        />
      </Text>
    );
  }
  if (list.ordered) {
    return (
      <Text style={mergeStyles(style, s.number)} testID="markdown-number">
        {`${(list.start ?? 1) + index}.`}
      </Text>
    );
  }
  return (
    // The list itself says it is one: the bullet adds nothing to hear.
    <Text style={mergeStyles(style, s.bullet)} testID="markdown-bullet" aria-hidden>
      •
    </Text>
  );
}

function drawFootnote(node: FootnoteDefinition, index: number, ctx: DrawContext) {
  const { s } = ctx;
  const key = `fn.${index}`;
  const backLink = [
    ' ',
    <Text key="back" style={s.link}>
      ↩
    </Text>,
  ];
  return (
    <View key={key} style={mergeStyles(s.listItem, index > 0 && s.spaced)}>
      <Text style={mergeStyles(s.body, colorStyle(ctx.color), s.number)} testID="markdown-number">
        {`${index + 1}.`}
      </Text>
      <View style={s.itemContent}>
        {drawBlocks(node.children, { ...ctx, topLevel: false }, key, backLink)}
      </View>
    </View>
  );
}
