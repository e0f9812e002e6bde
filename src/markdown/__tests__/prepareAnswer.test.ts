import { limitNesting, MAX_MARKERS_PER_LINE } from '../limitNesting';
import { parseMarkdown } from '../parseMarkdown';
import { prepareAnswer } from '../prepareAnswer';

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
