/*
 * Checks what prepareAnswer collects from an answer before it is drawn: footnotes in their
 * numbering order, link definitions, heading levels and the runnable programs with their input and
 * expected output. Each test parses a short Markdown text and compares one of these results. The
 * last group covers mergeStyles, whose results must be the same object for the same parts.
 */
import { colorStyle, mergeStyles } from '../mergeStyles';
import { prepareAnswer } from '../prepareAnswer';

const labels = (text: string) => prepareAnswer(text).footnotes.map((f) => f.label);

describe('footnote numbering', () => {
  // Footnotes are numbered breadth first. In the third row `c` is referenced inside the text of
  // `a`, yet comes after `b`, because the references in the answer itself are all taken before
  // those in footnotes. A label is listed once however often it is referenced, which also ends the
  // loop of a footnote that refers to itself.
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
    // Spreading the map into an array makes its insertion order part of the check, along with the
    // numbers.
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
    // The definition may sit in any nested block, so a lookup over top-level blocks alone would
    // miss three of these rows.
    expect(prepareAnswer(text).definitions.get('d')?.url).toBe('https://d.example');
  });

  it('announces headings in quotes, list items and footnotes within the outline', () => {
    const text = '# a\n\n> ## b\n\n- ### c\n\nx[^n]\n\n[^n]: Note.\n\n    ## d';
    const { headingLevels } = prepareAnswer(text);
    // Each level is one deeper than its count of # signs: `# a` gives 2, `## b` 3, `### c` 4, and
    // `## d` in the footnote 3.
    expect([...headingLevels.values()]).toEqual([2, 3, 4, 3]);
  });
});

describe('programs', () => {
  const programs = (text: string) => [...prepareAnswer(text).programs.values()];

  // A program is a cpp block with a main function that is not marked as a fragment. Input and
  // output may follow in either order, and the first of each kind wins. Any later cpp block ends
  // the search, even one without main such as `int f();`, so its input never reaches the program
  // before it. The index counts programs, not blocks.
  it.each([
    [
      'a program without input',
      '```cpp\nint main() {}\n```',
      [{ index: 0, source: 'int main() {}' }],
    ],
    [
      'its input after its output',
      '```cpp c++20\nint main() {}\n```\n\n```output\n1\n```\n\n```input\n2 3\n```',
      [{ index: 0, source: 'int main() {}', stdin: '2 3', expected: '1' }],
    ],
    [
      'input and output only up to the next cpp block',
      '```cpp\nint main() {}\n```\n\n```cpp\nint f();\n```\n\n```input\nx\n```\n\n```output\ny\n```',
      [{ index: 0, source: 'int main() {}' }],
    ],
    [
      'the first input and output block of two',
      '```cpp\nint main() {}\n```\n\n```input\na\n```\n\n```input\nb\n```\n\n```output\n1\n```\n\n```output\n2\n```',
      [{ index: 0, source: 'int main() {}', stdin: 'a', expected: '1' }],
    ],
    [
      'a program in a list item',
      '- x\n\n  ```cpp\n  int main() {}\n  ```',
      [{ index: 0, source: 'int main() {}' }],
    ],
    [
      'programs numbered in order, a fragment between them not counted',
      '```cpp\nint main() {}\n```\n\n```cpp fragment\nint main();\n```\n\n```cpp\nint main() { return 1; }\n```',
      [
        { index: 0, source: 'int main() {}' },
        { index: 1, source: 'int main() { return 1; }' },
      ],
    ],
    ['no fragment', '```cpp fragment\nint main();\n```', []],
  ])('finds %s', (_name, text, expected) => {
    expect(programs(text)).toEqual(expected);
  });
});

describe('merged styles', () => {
  it('gives the same object for the same parts, later parts winning', () => {
    const base = { fontSize: 14, color: 'black' };
    const gap = { marginTop: 8 };
    const a = mergeStyles(base, colorStyle('red'), gap, false);
    expect(a).toEqual({ fontSize: 14, color: 'red', marginTop: 8 });
    // The colour part comes from a second colorStyle call and the empty part is a different value
    // in a different place, yet the result has to be the identical object, not merely an equal
    // one.
    expect(mergeStyles(base, colorStyle('red'), undefined, gap)).toBe(a);
    expect(mergeStyles(base, colorStyle('blue'), gap)).not.toBe(a);
    // With one real part there is nothing to merge, so that part itself comes back. Callers must
    // therefore not change the result, as it may be their own input.
    expect(mergeStyles(base, false)).toBe(base);
  });
});
