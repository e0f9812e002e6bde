/*
 * Holds `parseMarkdown` to the result of a parse with every GFM construct switched on. Most cases
 * compare the two trees whole, so leaving a construct out for a text must not change anything in
 * its tree. The bare address cases instead name the link they expect, collected from the tree by
 * `links`.
 */
import type { Link, Nodes } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';

import { parseMarkdown } from '../parseMarkdown';

// Every GFM construct on every text: what the parser gives without shortcuts.
const everything = { extensions: [gfm()], mdastExtensions: gfmFromMarkdown() };

/**
 * Walks depth first, a link before its children, so addresses come out in document order at any
 * nesting.
 */
function links(node: Nodes): string[] {
  const own = node.type === 'link' ? [(node as Link).url] : [];
  const children = 'children' in node ? (node.children as Nodes[]) : [];
  return [...own, ...children.flatMap(links)];
}

describe('bare addresses', () => {
  // In two rows the "@" is written as a character reference, so the address shows only after
  // decoding; searching the raw text for "@" would miss it.
  it.each([
    ['see www.example.com now', 'http://www.example.com'],
    ['SEE WWW.EXAMPLE.COM', 'http://WWW.EXAMPLE.COM'],
    ['at https://example.com/a.', 'https://example.com/a'],
    ['*mail me@example.com*', 'mailto:me@example.com'],
    ['mail me&#64;example.com', 'mailto:me@example.com'],
    ['mail me&commat;example.com', 'mailto:me@example.com'],
    ['- [ ] ask ops@example.org', 'mailto:ops@example.org'],
  ])('links %j', (text, url) => {
    // The list must hold exactly this one address, so an extra link fails too.
    expect(links(parseMarkdown(text))).toEqual([url]);
  });

  it.each([
    'int a[3] = {1, 2, 3}; // no address here',
    '`std::cout` and std::endl, *a* ~~b~~ x[^1]\n\n[^1]: note',
    '| h | i |\n|---|---|\n| a::b | c |',
    'see www.example.com',
    'a https:&#47;/x.example b',
    '```\nauto f = [&](int x) { return x; };\n```',
  ])('parses %j as the full GFM parser does', (text) => {
    expect(parseMarkdown(text)).toEqual(fromMarkdown(text, everything));
  });
});

describe('constructs left out where the text cannot use them', () => {
  // A one-column table needs no pipe: a delimiter row such as ":-" is enough, so a missing "|"
  // does not prove that a text has no table.
  it.each([
    ['a table without a pipe', 'a\n:-\n\nb\n-:'],
    ['a table beside a setext heading', 'h\n---\n\n| x |\n| - |\n| 1 |'],
    ['text with no table', 'a - b\n\n- c: d\n\n***'],
    ['strikethrough, single and double', '~a~ ~~b~~ c~'],
    ['text with no strikethrough', '**a** _b_ `~`'],
    ['a footnote and a link', 'x[^n] [y](u)\n\n[^n]: note'],
    ['brackets without footnotes', '[a] [^] [ ^b] a[0]^2\n\n[a]: /u'],
    ['task items without any of these', '- [ ] a\n- [x] b'],
  ])('parses %s as the full GFM parser does', (_name, text) => {
    expect(parseMarkdown(text)).toEqual(fromMarkdown(text, everything));
  });
});
