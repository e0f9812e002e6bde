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
  Nodes,
  Paragraph,
  PhrasingContent,
  RootContent,
  Table,
} from 'mdast';
import type { ReactElement, ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../platform/Icon';
import { resolveImageAddress } from './imageAddress';
import { MarkdownImage } from './MarkdownImage';
import { CodeLines, MarkdownTable } from './WideBlocks';
import { colorStyle, mergeStyles } from './mergeStyles';
import { QUOTE_TEXT_COLOR, type MarkdownStyles } from './markdownStyles';
import { plainText } from './plainText';
import type { PreparedAnswer } from './prepareAnswer';

/** Containers (quotes, lists, items) drawn as structure; deeper ones as plain text. */
export const MAX_BLOCK_DEPTH = 16;
/** Nested inline formatting drawn as such; deeper runs as plain text. */
export const MAX_INLINE_DEPTH = 24;

type Context = {
  s: MarkdownStyles;
  answer: PreparedAnswer;
  /** Text colour here: the theme's, or dark text on a quote's light panel. */
  color: string;
  depth: number;
  topLevel: boolean;
  /** The device's font scale, which code and tables are laid out for. */
  fontScale: number;
};

const INLINE_STYLES: Partial<
  Record<PhrasingContent['type'], 'emphasis' | 'strong' | 'strikethrough' | 'link'>
> = {
  emphasis: 'emphasis',
  strong: 'strong',
  delete: 'strikethrough',
  link: 'link',
  linkReference: 'link',
};

const ALIGN: Record<'left' | 'center' | 'right', TextStyle> = {
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
};

const SUPERSCRIPT_DIGITS = '⁰¹²³⁴⁵⁶⁷⁸⁹';

function superscript(n: number): string {
  return String(n).replace(/\d/g, (d) => SUPERSCRIPT_DIGITS[Number(d)] ?? d);
}

/**
 * Top-level blocks already drawn with the same styles and footnote numbers.
 * Kept while the later parts of an answer are added, so React can skip the
 * blocks already on screen.
 */
export type DrawnBlocks = WeakMap<
  RootContent,
  { key: string; spaced: boolean; element: ReactElement | null }
>;

/** `drawn` must be new for each font scale: the blocks are laid out for one. */
export function drawAnswer(
  answer: PreparedAnswer,
  s: MarkdownStyles,
  drawn: DrawnBlocks = new WeakMap(),
  fontScale = 1,
): ReactNode[] {
  const ctx: Context = { s, answer, color: s.textColor, depth: 0, topLevel: true, fontScale };
  const blocks: ReactElement[] = [];
  answer.blocks.forEach((node, i) => {
    const key = `b.${i}`;
    const spaced = blocks.length > 0;
    let done = drawn.get(node);
    if (done?.key !== key || done.spaced !== spaced) {
      done = { key, spaced, element: drawBlock(node, ctx, key, spaced) };
      drawn.set(node, done);
    }
    if (done.element) blocks.push(done.element);
  });
  if (answer.footnotes.length > 0) {
    blocks.push(
      <View key="footnotes" style={blocks.length > 0 ? s.spaced : undefined}>
        {answer.footnotes.map((footnote, i) => drawFootnote(footnote, i, { ...ctx, depth: 1 }))}
      </View>,
    );
  }
  return blocks;
}

function drawBlocks(
  nodes: readonly RootContent[],
  ctx: Context,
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

function drawBlock(
  node: RootContent,
  ctx: Context,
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
  switch (node.type) {
    case 'definition':
    case 'footnoteDefinition':
      return null;
    case 'paragraph':
      return text(s.body, [...drawInlines((node as Paragraph).children, ctx, key, 0), trailing]);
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
          {drawInlines(heading.children, ctx, key, 0)}
        </Text>
      );
    }
    case 'html':
      // Raw HTML is never run: hidden at the top, shown as typed inside containers.
      return ctx.topLevel ? null : text(s.body, node.value);
    case 'thematicBreak':
      return <View key={key} style={mergeStyles(s.rule, gap)} />;
    case 'code':
      return drawCode(node as Code, ctx, key, gap);
  }
  if (ctx.depth >= MAX_BLOCK_DEPTH) return text(s.body, plainText(node));
  const inner: Context = { ...ctx, depth: ctx.depth + 1, topLevel: false };
  switch (node.type) {
    case 'blockquote':
      return (
        <View key={key} style={mergeStyles(s.quote, gap)}>
          {drawBlocks((node as Blockquote).children, { ...inner, color: QUOTE_TEXT_COLOR }, key)}
        </View>
      );
    case 'list':
      return drawList(node as List, inner, key, gap);
    case 'table':
      return drawTable(node as Table, inner, key, gap);
    default:
      return text(s.body, plainText(node));
  }
}

function longestLine(text: string): number {
  let longest = 0;
  for (let start = 0; start <= text.length;) {
    const end = text.indexOf('\n', start);
    const stop = end < 0 ? text.length : end;
    longest = Math.max(longest, stop - start);
    start = stop + 1;
  }
  return longest;
}

/** Code blocks a program reads or prints, told apart from the program by a caption. */
const CODE_CAPTIONS: Readonly<Record<string, string>> = { input: 'Input', output: 'Output' };

function drawCode(node: Code, ctx: Context, key: string, gap: ViewStyle | undefined) {
  const { s } = ctx;
  const caption = node.lang ? CODE_CAPTIONS[node.lang] : undefined;
  const lines = (box: ViewStyle, group?: { role: 'group'; 'aria-label': string }) => (
    <CodeLines
      key={key}
      longestLine={longestLine(node.value)}
      fontSize={s.codeText.fontSize ?? 12}
      fontScale={ctx.fontScale}
      inset={s.codeInset}
      box={box}
      group={group}
      style={s.codeContent}
    >
      <Text selectable style={mergeStyles(s.codeText, colorStyle(ctx.color))}>
        {node.value}
      </Text>
    </CodeLines>
  );
  // Announced as a group named for what it holds; the caption is that name on
  // screen. Without one, the box itself is the group: a view less to draw.
  if (!caption) return lines(mergeStyles(s.codeBox, gap), { role: 'group', 'aria-label': 'Code' });
  return (
    <View key={key} style={gap} role="group" aria-label={caption}>
      <Text style={mergeStyles(s.caption, colorStyle(ctx.color))} aria-hidden testID="code-caption">
        {caption}
      </Text>
      {lines(s.codeBox)}
    </View>
  );
}

function drawList(node: List, ctx: Context, key: string, gap: object | undefined) {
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
function drawItemContent(item: ListItem, ctx: Context, key: string) {
  const only = item.children.length === 1 ? item.children[0] : undefined;
  if (only?.type === 'paragraph') return drawBlock(only, ctx, `${key}.0`, false, undefined, true);
  return <View style={ctx.s.itemContent}>{drawBlocks(item.children, ctx, key)}</View>;
}

/** The bullet, number or check box before a list item's text. */
function drawMarker(list: List, item: ListItem, index: number, ctx: Context) {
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

function drawFootnote(node: FootnoteDefinition, index: number, ctx: Context) {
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

function drawTable(node: Table, ctx: Context, key: string, gap: ViewStyle | undefined) {
  const { s } = ctx;
  const columns = node.children[0]?.children.length ?? 0;
  if (columns === 0) return null;
  let longestWord = 0;
  for (const row of node.children) {
    for (const cell of row.children.slice(0, columns)) {
      for (const word of plainText(cell).split(/\s+/))
        longestWord = Math.max(longestWord, word.length);
    }
  }
  return (
    <MarkdownTable
      key={key}
      columns={columns}
      longestWord={longestWord}
      fontSize={s.body.fontSize ?? 14}
      fontScale={ctx.fontScale}
      cellChrome={s.cellChrome}
      style={s.table}
      gap={gap}
    >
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
                    colorStyle(ctx.color),
                    ALIGN[textAlign],
                    r === 0 && s.headerCell,
                  )}
                >
                  {cell ? drawInlines(cell.children, ctx, `${key}.${r}.${c}`, 0) : null}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
    </MarkdownTable>
  );
}

/** Inline content as strings and nested Texts; neighbouring strings are merged. */
function drawInlines(
  nodes: readonly PhrasingContent[],
  ctx: Context,
  key: string,
  depth: number,
): ReactNode[] {
  const out: ReactNode[] = [];
  const push = (part: ReactNode) => {
    const last = out.length - 1;
    if (typeof part === 'string' && typeof out[last] === 'string') out[last] += part;
    else if (part !== null && part !== '') out.push(part);
  };
  nodes.forEach((node, i) => push(drawInline(node, ctx, `${key}.${i}`, depth)));
  return out;
}

function drawInline(node: PhrasingContent, ctx: Context, key: string, depth: number): ReactNode {
  const { s, answer } = ctx;
  switch (node.type) {
    case 'text':
      // A single line break inside a paragraph reads as a space.
      return node.value.replace(/\n/g, ' ');
    case 'break':
      return '\n';
    case 'html':
      return node.value;
    case 'inlineCode':
      return (
        <Text key={key} style={s.inlineCode}>
          {node.value}
        </Text>
      );
    case 'image':
      return drawImage(node.url, node.alt, key);
    case 'imageReference': {
      const url = answer.definitions.get(node.identifier)?.url;
      return url === undefined ? null : drawImage(url, node.alt, key);
    }
    case 'footnoteReference': {
      const n = answer.footnoteNumbers.get(node.identifier);
      if (n === undefined) return `[^${node.label ?? node.identifier}]`;
      return (
        <Text key={key} style={s.link}>
          {superscript(n)}
        </Text>
      );
    }
  }
  if (depth >= MAX_INLINE_DEPTH) return plainText(node as Nodes);
  const styleName = INLINE_STYLES[node.type];
  const style = styleName && s[styleName];
  if (!style || !('children' in node)) return plainText(node as Nodes);
  // Links keep their look but do nothing on a tap: no handler at all.
  return (
    <Text key={key} style={style}>
      {drawInlines(node.children, ctx, key, depth + 1)}
    </Text>
  );
}

/** A picture in the line, or the text a data: address carries. Its alt text is not drawn. */
function drawImage(url: string, alt: string | null | undefined, key: string): ReactNode {
  const target = resolveImageAddress(url);
  if (target.kind === 'text') return target.text;
  if (target.kind === 'none') return null;
  // Keyed by address, so a different picture in the same place starts afresh.
  return <MarkdownImage key={`${key}:${url}`} target={target} label={alt ?? undefined} />;
}
