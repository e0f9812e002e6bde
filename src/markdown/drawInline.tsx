// Inline content of a block: strings and nested Texts inside the block's one
// Text, so a paragraph stays one selectable run however it is formatted.
import type { Nodes, PhrasingContent } from 'mdast';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { resolveImageAddress } from './imageAddress';
import { MarkdownImage } from './MarkdownImage';
import type { MarkdownStyles } from './markdownStyles';
import { plainText } from './plainText';
import type { PreparedAnswer } from './prepareAnswer';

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

type InlineContext = { s: MarkdownStyles; answer: PreparedAnswer };

/** Inline content as strings and nested Texts; neighbouring strings are merged. */
export function drawInlines(
  nodes: readonly PhrasingContent[],
  ctx: InlineContext,
  key: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  const push = (part: ReactNode) => {
    const last = out.length - 1;
    if (typeof part === 'string' && typeof out[last] === 'string') out[last] += part;
    else if (part !== null && part !== '') out.push(part);
  };
  nodes.forEach((node, i) => push(drawInline(node, ctx, `${key}.${i}`)));
  return out;
}

function drawInline(node: PhrasingContent, ctx: InlineContext, key: string): ReactNode {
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
  const styleName = INLINE_STYLES[node.type];
  const style = styleName && s[styleName];
  if (!style || !('children' in node)) return plainText(node as Nodes);
  // Links keep their look but do nothing on a tap: no handler at all.
  return (
    <Text key={key} style={style}>
      {drawInlines(node.children, ctx, key)}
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
