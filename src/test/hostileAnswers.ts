// Answers of 64 KB built to hit the markdown parser's worst cases: runs it
// takes quadratic time over, floods of one construct, and nesting deeper
// than any note. The notes' build must refuse every one of them.

const HOSTILE_SIZE = 64 * 1024;

const repeatTo = (piece: string, length = HOSTILE_SIZE) =>
  piece.repeat(Math.ceil(length / piece.length)).slice(0, length);

/** A table of `columns` columns with as many rows as fit. */
function wideTable(columns: number): string {
  const row = (cell: string) => `${`|${cell}`.repeat(columns)}|\n`;
  return repeatTo(row('a') + row('-') + row('x').repeat(HOSTILE_SIZE / (2 * columns)));
}

/** Each hostile answer with a name that says what it floods. */
export function hostileAnswers(): { name: string; text: string }[] {
  const half = HOSTILE_SIZE / 2;
  return [
    { name: 'emphasis openers "*_"', text: repeatTo('*_') },
    { name: 'unclosed emphasis "*a "', text: repeatTo('*a ') },
    { name: 'nested emphasis', text: repeatTo('*a _b **c __d ') },
    { name: 'strikethrough "~~a "', text: repeatTo('~~a ') },
    { name: 'open brackets "["', text: repeatTo('[') },
    { name: 'brackets with emphasis "[*a"', text: repeatTo('[*a') },
    { name: 'nested brackets', text: '['.repeat(half) + ']'.repeat(half) },
    { name: 'image openers "![a]("', text: repeatTo('![a](') },
    { name: 'footnote calls "[^a]"', text: repeatTo('[^a]') },
    { name: 'bare addresses "www.a_"', text: repeatTo('www.a_') },
    { name: 'backtick runs', text: repeatTo('` `` ``` ```` ') },
    { name: 'lines that only look like fences', text: repeatTo('```x`\n') },
    { name: 'list items', text: repeatTo('- a\n') },
    { name: 'loose list items', text: repeatTo('- a\n\n') },
    { name: 'numbered list items', text: repeatTo('1. a\n') },
    { name: 'lists nested on one line', text: repeatTo('- 1. ') },
    { name: 'deep quotes', text: repeatTo('> ') },
    { name: 'quoted lines', text: repeatTo('> a\n') },
    { name: 'table of 400 columns', text: wideTable(400) },
    { name: 'table rows', text: `|a|b|\n|-|-|\n${repeatTo('|x|y|\n', HOSTILE_SIZE - 12)}` },
  ];
}
