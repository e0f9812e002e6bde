import type { Paragraph, RootContent } from 'mdast';

import { MAX_BLOCK_CHARS, splitParts } from '../answerParts';
import { limitNesting, MAX_MARKERS_PER_LINE } from '../limitNesting';
import { colorStyle, mergeStyles } from '../mergeStyles';
import { parseMarkdown } from '../parseMarkdown';
import {
  AnswerDocument,
  MAX_NODES,
  PARSE_BUDGET_MS,
  prepareAnswer,
  type PreparedAnswer,
} from '../prepareAnswer';

const labels = (text: string) => prepareAnswer(text).footnotes.map((f) => f.label);

describe('footnote numbering', () => {
  it.each([
    [
      'order of first reference, not of definition',
      'x[^b] y[^a] z[^b]\n\n[^a]: A\n[^b]: B',
      ['b', 'a'],
    ],
    ['unreferenced definitions are left out', 'x[^a]\n\n[^a]: A\n[^unused]: U', ['a']],
    [
      'references inside footnotes come after the answer’s',
      'x[^a] y[^b]\n\n[^a]: see[^c]\n[^b]: B\n[^c]: C',
      ['a', 'b', 'c'],
    ],
    ['a footnote referring to itself is listed once', 'x[^a]\n\n[^a]: again[^a]', ['a']],
    ['labels match without regard to case', 'x[^Note]\n\n[^note]: N', ['note']],
    ['the first of two definitions wins', 'x[^a]\n\n[^a]: first\n[^a]: second', ['a']],
    ['a reference without a definition stays text', 'x[^none]', []],
  ])('%s', (_name, text, expected) => {
    expect(labels(text)).toEqual(expected);
  });

  it('gives each referenced footnote its number', () => {
    const { footnoteNumbers } = prepareAnswer('x[^b] y[^a]\n\n[^a]: A\n[^b]: B');
    expect([...footnoteNumbers]).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });
});

describe('what the drawing is told ahead', () => {
  it.each([
    ['at the top', '[d]: https://d.example\n\nx'],
    ['in a quote', '> [d]: https://d.example'],
    ['in a list item', '- x\n\n  [d]: https://d.example'],
    ['in a footnote', 'x[^n]\n\n[^n]: Note.\n\n    [d]: https://d.example'],
  ])('finds a link definition %s', (_name, text) => {
    expect(prepareAnswer(text).definitions.get('d')?.url).toBe('https://d.example');
  });

  it('announces headings in quotes, list items and footnotes within the outline', () => {
    const text = '# a\n\n> ## b\n\n- ### c\n\nx[^n]\n\n[^n]: Note.\n\n    ## d';
    const { headingLevels } = prepareAnswer(text);
    expect([...headingLevels.values()]).toEqual([2, 3, 4, 3]);
  });
});

describe('nesting limit before parsing', () => {
  it.each([
    'plain text',
    '> quote\n> > nested\n- a\n  - b\n    1. c',
    '```cpp\n' + ' '.repeat(40) + '- x;\n```',
    '- - - - - - - - - - - - - - - - - - - - - -', // a thematic break, however long
    'a >> b; x = y - z * w',
    '[a](b) [c][d] ![e](f) [[nested] link](u) \\[',
    '```\n' + '['.repeat(40) + '\n```',
  ])('leaves ordinary answers as they are: %j', (text) => {
    expect(limitNesting(text)).toBe(text);
  });

  it.each([
    ['quotes', '>'.repeat(100) + ' x', '>'],
    ['bullets', '- '.repeat(100) + 'x', '-'],
    ['ordered', '1. '.repeat(100) + 'x', '.'],
    ['nested images', '!['.repeat(100) + 'x' + '](u)'.repeat(100), '['],
    ['brackets over several lines', '[\n'.repeat(100) + 'x', '['],
  ])('turns %s beyond the limit into text', (_name, text, marker) => {
    const limited = limitNesting(text);
    expect(limited).not.toBe(text);
    // What is escaped still reads as the characters typed.
    expect(limited.replace(/\\/g, '')).toBe(text);
    expect(limited.indexOf(`\\${marker}`)).toBeGreaterThan(0);
  });

  it('closes brackets at a blank line', () => {
    const text = '['.repeat(30) + '\n\n' + '['.repeat(30);
    expect(limitNesting(text)).toBe(text);
  });

  it('keeps the parsed depth bounded for nesting by indentation', () => {
    const text = Array.from({ length: 300 }, (_, i) => ' '.repeat(i * 2) + '- x').join('\n');
    let depth = 0;
    let node: { children?: unknown[] } = parseMarkdown(limitNesting(text));
    while (node.children?.length) {
      node = node.children[0] as { children?: unknown[] };
      depth++;
    }
    expect(depth).toBeLessThan(4 * MAX_MARKERS_PER_LINE);
  });
});

describe('parsing in parts', () => {
  /** The tree without positions; lists cut apart at a blank line are joined again. */
  const shape = (blocks: readonly RootContent[]) => {
    const joined: RootContent[] = [];
    for (const block of structuredClone(blocks) as RootContent[]) {
      const last = joined[joined.length - 1];
      if (block.type === 'list' && last?.type === 'list' && last.ordered === block.ordered) {
        last.children.push(...block.children);
      } else joined.push(block);
    }
    return JSON.parse(
      JSON.stringify(joined, (k, v) =>
        ['position', 'spread', 'start'].includes(k) ? undefined : v,
      ),
    );
  };
  // Every part as small as it can be: each cut the splitter allows is made.
  const inParts = (text: string) => prepareAnswer(text, { partChars: 1 });

  it.each([
    ['footnotes defined at the end', 'See[^a] and[^b].\n\nMore[^a].\n\n[^b]: Bee.\n\n[^a]: Ay.'],
    [
      'a reference defined further on',
      '[text][ref] and ![pic][img]\n\n[ref]: https://x.example\n[img]: a.png#2x2',
    ],
    ['a loose ordered list', '3. one\n\n4. two\n\n5. three'],
    ['fenced code with blank lines', '```\na\n\nb\n\n```\n\nafter'],
    ['an HTML comment with blank lines', '<!--\n\nhidden *x*\n\n-->\n\nshown'],
    ['indented continuation of an item', '- a\n\n  still a\n\n      code in a\n\nout'],
    ['a quote, a table and a heading', '> q\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\n## h\n\ntext'],
  ])('keeps %s as one parse draws it', (_name, text) => {
    const whole = prepareAnswer(text);
    const parts = inParts(text);
    expect(shape(parts.blocks)).toEqual(shape(whole.blocks));
    expect(parts.footnotes.map((f) => f.identifier)).toEqual(
      whole.footnotes.map((f) => f.identifier),
    );
    expect([...parts.footnoteNumbers]).toEqual([...whole.footnoteNumbers]);
  });

  it('parses later parts together into the blocks that parsing them apart gives', () => {
    const text = [
      'The first part, drawn at once.',
      '> A quote.',
      '```\ncode\n\nmore code\n```',
      '- one',
      '- two',
      '- three',
      '1. four',
      'The end.',
    ].join('\n\n');
    const partChars = 20;
    let clockReads = 0;
    const together = prepareAnswer(text, { partChars, clock: () => (clockReads++, 0) });
    const lines = text.split('\n');
    const ranges = splitParts(lines, partChars);
    const apart = ranges.flatMap(
      (r) => prepareAnswer(lines.slice(r.first, r.end).join('\n')).blocks,
    );
    // Exactly, lists included: a list cut apart stays two lists.
    const strict = (blocks: readonly RootContent[]) =>
      JSON.parse(JSON.stringify(blocks, (k, v) => (k === 'position' ? undefined : v)));
    expect(strict(together.blocks)).toEqual(strict(apart));
    expect(clockReads / 2).toBeLessThan(ranges.length); // two reads a parse
  });

  it('numbers a footnote of the first part before its definition is parsed', () => {
    const document = new AnswerDocument('x[^a]\n\n' + 'filler\n\n'.repeat(300) + '[^a]: A', {
      partChars: 100,
    });
    const first = document.prepare(1);
    expect(first.complete).toBe(false);
    expect([...first.footnoteNumbers]).toEqual([['a', 1]]);
    expect(first.footnotes).toEqual([]); // drawn once the whole answer is
    expect(document.prepare().footnotes.map((f) => f.identifier)).toEqual(['a']);
  });

  const typedTail = (answer: PreparedAnswer) =>
    typedTailOf(answer.blocks[answer.blocks.length - 1] as RootContent);

  it('draws the rest as typed once the parse has spent its time', () => {
    let now = 0;
    const clock = () => (now += PARSE_BUDGET_MS / 2); // every part seems to take half the budget
    const text = Array.from({ length: 6 }, (_, i) => `*p${i}*`).join('\n\n');
    const answer = prepareAnswer(text, { clock, partChars: 1 });
    // Two parts fill the budget, a third overruns it; the rest is one text as typed.
    expect(answer.blocks.slice(0, 3).map((b) => (b as Paragraph).children[0]?.type)).toEqual([
      'emphasis',
      'emphasis',
      'emphasis',
    ]);
    expect(answer.blocks.slice(3).map(typedTailOf)).toEqual(['*p3*', '*p4*', '*p5*']);
  });

  it('draws the rest as typed once enough nodes are parsed', () => {
    const text = '- item\n\n'.repeat(MAX_NODES) + 'after *x*';
    const answer = prepareAnswer(text, { clock: () => 0 }); // no time passes
    expect(typedTail(answer)).toMatch(/^- item\n\n- item\n[^]*\n- item\n\nafter \*x\*$/);
    // A list item is three nodes (item, paragraph, text) and each part's list one more.
    const items = answer.blocks.flatMap((b) => (b.type === 'list' ? b.children : []));
    expect(items.length).toBeGreaterThan(MAX_NODES / 3 - 200);
    expect(items.length).toBeLessThanOrEqual(MAX_NODES / 3);
  });

  it('draws a block too long to parse as typed, and its neighbours as markdown', () => {
    const long = '*a* '.repeat(MAX_BLOCK_CHARS / 2).trim();
    const answer = prepareAnswer(`# h\n\n${long}\n\n**b**`);
    expect(answer.blocks.map((b) => b.type)).toEqual(['heading', 'paragraph', 'paragraph']);
    expect(typedTailOf(answer.blocks[1] as Paragraph)).toBe(long);
    expect((answer.blocks[2] as Paragraph).children[0]?.type).toBe('strong');
  });
});

function typedTailOf(block: RootContent): string {
  return (block as Paragraph).children.map((c) => ('value' in c ? c.value : '\n')).join('');
}

describe('merged styles', () => {
  it('gives the same object for the same parts, later parts winning', () => {
    const base = { fontSize: 14, color: 'black' };
    const gap = { marginTop: 8 };
    const a = mergeStyles(base, colorStyle('red'), gap, false);
    expect(a).toEqual({ fontSize: 14, color: 'red', marginTop: 8 });
    expect(mergeStyles(base, colorStyle('red'), undefined, gap)).toBe(a);
    expect(mergeStyles(base, colorStyle('blue'), gap)).not.toBe(a);
    expect(mergeStyles(base, false)).toBe(base);
  });
});
