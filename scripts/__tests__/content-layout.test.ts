// Lists and headings a wrapped paragraph line opens by accident, and tables
// too wide for a phone.
import { parseMarkdown } from '../../src/markdown/parseMarkdown';
import { accidentalBlocks, MAX_TABLE_COLUMNS, wideTables } from '../content-layout';

/**
 * Keeps only the line numbers, so the tables of cases do not depend on the wording of the
 * messages.
 */
const linesOf = (faults: { line: number }[]) => faults.map((f) => f.line);

describe('a paragraph line that opens a list or a heading', () => {
  // Each case: the answer, and the lines (1-based) refused.
  it.each<[string, string, number[]]>([
    ['a wrapped formula whose second line begins with "+ "', 'cost = a + b\n+ c\n', [2]],
    ['a wrapped line beginning with "- "', 'from 3\n- 1 is 2\n', [2]],
    ['a wrapped line beginning with "* "', 'a\n* b\n', [2]],
    ['a wrapped line beginning with "1. "', 'in the year\n1. then\n', [2]],
    ['a wrapped line beginning with "1) "', 'in the year\n1) then\n', [2]],
    ['a wrapped line beginning with "# "', 'the count\n# of rows\n', [2]],
    ['a line of "-" under a paragraph: a heading', 'one\ntwo\n---\n', [3]],
    ['a line of "=" under a paragraph: a heading', 'one\n===\n', [2]],
    ['a rule of "* * *" straight after a paragraph', 'one\n* * *\n', [2]],
    ['inside a quote', '> a\n> + b\n', [2]],
    ["after a list item's second paragraph", '- a\n\n  b\n  + c\n', [4]],
    ['a heading inside a list item', '- a\n  # b\n', [2]],
    // Accepted: what is meant, or what CommonMark keeps as text.
    ['a list after a blank line', 'Steps:\n\n- a\n- b\n', []],
    ['a heading after a blank line', 'Text.\n\n## Next\n', []],
    ['a rule after a blank line', 'Text.\n\n---\n', []],
    ["a list nested under an item's first line", '- take the least of:\n  - x\n  - y\n', []],
    ['"2. " does not interrupt a paragraph', 'in\n2. then\n', []],
    ['"+" without a space is text', 'a\n+b\n', []],
    ['markers inside a code block', '```text\na\n+ b\n# c\n```\n', []],
    ['an ATX heading after a heading', '## A\n## B\n', []],
  ])('%s', (_name, source, lines) => {
    expect(linesOf(accidentalBlocks(parseMarkdown(source)))).toEqual(lines);
  });

  it('names what the line starts and how to mend it', () => {
    // Takes the first fault only; the optional chaining below makes an empty list fail the match
    // instead of throwing.
    const [fault] = accidentalBlocks(parseMarkdown('a\n+ b\n'));
    expect(fault?.message).toMatch(/starts a list straight after a paragraph line/);
    expect(fault?.message).toMatch(/blank line/);
  });
});

describe('tables', () => {
  // Builds a header, a delimiter row and one body row. For 2 columns these are "| h0 | h1 |", "|
  // --- | --- |" and "| c0 | c1 |".
  const table = (columns: number) =>
    [
      `| ${Array.from({ length: columns }, (_, i) => `h${i}`).join(' | ')} |`,
      `|${' --- |'.repeat(columns)}`,
      `| ${Array.from({ length: columns }, (_, i) => `c${i}`).join(' | ')} |`,
    ].join('\n');

  // The limit itself passes and one column more is refused.
  it.each([
    [2, []],
    [MAX_TABLE_COLUMNS, []],
    [MAX_TABLE_COLUMNS + 1, [3]],
    [6, [3]],
  ])('a table of %d columns: refused at %j', (columns, lines) => {
    expect(linesOf(wideTables(parseMarkdown(`Intro.\n\n${table(columns)}\n`)))).toEqual(lines);
  });

  it('finds a table inside a list item', () => {
    // Two spaces of indent put each row inside the item "- item"; without them the table would
    // stand after the list and the search inside it would go untested.
    const nested = table(4)
      .split('\n')
      .map((l) => `  ${l}`)
      .join('\n');
    expect(linesOf(wideTables(parseMarkdown(`- item\n\n${nested}\n`)))).toEqual([3]);
  });
});
