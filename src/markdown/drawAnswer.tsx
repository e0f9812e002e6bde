// Draws a prepared answer with plain React Native views. Each block is one
// selectable Text (inline formatting nests inside it), so the drawing stays
// light: a few KB of answer make a few hundred elements, none per character.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
import { ScrollView, Text, View, type TextStyle } from 'react-native';

import { resolveImageAddress } from './imageAddress';
import { MarkdownImage } from './MarkdownImage';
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

const SUPERSCRIPT_DIGITS = '⁰¹²³⁴⁵⁶⁷⁸⁹';

function superscript(n: number): string {
  return String(n).replace(/\d/g, (d) => SUPERSCRIPT_DIGITS[Number(d)] ?? d);
}

export function drawAnswer(answer: PreparedAnswer, s: MarkdownStyles): ReactNode[] {
  const ctx: Context = { s, answer, color: s.textColor, depth: 0, topLevel: true };
  const blocks = drawBlocks(answer.root.children, ctx, 'b');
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
        style={[ctx.s.body, { color: ctx.color }, out.length > 0 && ctx.s.spaced]}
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
): ReactElement | null {
  const { s } = ctx;
  const gap = spaced ? s.spaced : undefined;
  const text = (style: TextStyle | TextStyle[], children: ReactNode) => (
    <Text key={key} selectable style={[style, { color: ctx.color }, gap]}>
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
      const level = Math.min((node as Heading).depth, 4) - 1;
      return text(
        s.headings[level] ?? s.body,
        drawInlines((node as Heading).children, ctx, key, 0),
      );
    }
    case 'html':
      // Raw HTML is never run: hidden at the top, shown as typed inside containers.
      return ctx.topLevel ? null : text(s.body, node.value);
    case 'thematicBreak':
      return <View key={key} style={[s.rule, gap]} />;
    case 'code':
      return drawCode(node as Code, ctx, key, gap);
  }
  if (ctx.depth >= MAX_BLOCK_DEPTH) return text(s.body, plainText(node));
  const inner: Context = { ...ctx, depth: ctx.depth + 1, topLevel: false };
  switch (node.type) {
    case 'blockquote':
      return (
        <View key={key} style={[s.quote, gap]}>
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

function drawCode(node: Code, ctx: Context, key: string, gap: object | undefined) {
  const { s } = ctx;
  return (
    <View key={key} style={[s.codeBox, gap]}>
      <ScrollView horizontal contentContainerStyle={s.codeContent}>
        <Text selectable style={[s.codeText, { color: ctx.color }]}>
          {node.value}
        </Text>
      </ScrollView>
    </View>
  );
}

function drawList(node: List, ctx: Context, key: string, gap: object | undefined) {
  const { s } = ctx;
  return (
    <View key={key} style={gap}>
      {node.children.map((item, i) => {
        const itemKey = `${key}.${i}`;
        return (
          <View key={itemKey} style={[s.listItem, i > 0 && s.spaced]}>
            {drawMarker(node, item, i, ctx)}
            <View style={s.itemContent}>{drawBlocks(item.children, ctx, itemKey)}</View>
          </View>
        );
      })}
    </View>
  );
}

/** The bullet, number or check box before a list item's text. */
function drawMarker(list: List, item: ListItem, index: number, ctx: Context) {
  const { s } = ctx;
  const style = [s.body, { color: ctx.color }];
  if (item.checked === true || item.checked === false) {
    // Inside a Text the icon keeps the marker's column and baseline even
    // before the icon font has loaded.
    return (
      <Text
        style={[style, s.bullet]}
        testID={item.checked ? 'markdown-task-done' : 'markdown-task-open'}
      >
        <MaterialIcons
          name={item.checked ? 'check-box' : 'check-box-outline-blank'}
          size={s.checkSize}
          color={s.checkColor}
        />
      </Text>
    );
  }
  if (list.ordered) {
    return (
      <Text style={[style, s.number]} testID="markdown-number">
        {`${(list.start ?? 1) + index}.`}
      </Text>
    );
  }
  return (
    <Text style={[style, s.bullet]} testID="markdown-bullet">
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
    <View key={key} style={[s.listItem, index > 0 && s.spaced]}>
      <Text style={[s.body, { color: ctx.color }, s.number]} testID="markdown-number">
        {`${index + 1}.`}
      </Text>
      <View style={s.itemContent}>
        {drawBlocks(node.children, { ...ctx, topLevel: false }, key, backLink)}
      </View>
    </View>
  );
}

function drawTable(node: Table, ctx: Context, key: string, gap: object | undefined) {
  const { s } = ctx;
  const columns = node.children[0]?.children.length ?? 0;
  if (columns === 0) return null;
  return (
    <View key={key} style={[s.table, gap]}>
      {node.children.map((row, r) => (
        <View key={r} style={s.tableRow}>
          {Array.from({ length: columns }, (_, c) => {
            const cell = row.children[c];
            const textAlign = node.align?.[c] ?? (r === 0 ? 'center' : 'left');
            return (
              <View key={c} style={s.tableCell}>
                <Text
                  selectable
                  style={[s.body, { color: ctx.color, textAlign }, r === 0 && s.headerCell]}
                >
                  {cell ? drawInlines(cell.children, ctx, `${key}.${r}.${c}`, 0) : null}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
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
