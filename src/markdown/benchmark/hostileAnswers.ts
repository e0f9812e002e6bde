// Answers of 64 KB built to hit the parser's worst cases: runs it takes
// quadratic time over, cut into blocks just under the size that is drawn as
// typed, so that every block is parsed; and a single block of each.
import { MAX_BLOCK_CHARS } from '../answerParts';

export const HOSTILE_SIZE = 64 * 1024;

const RUNS = ['*_', '*a ', '[*a', 'www.a_', '**a ', '~~a ', '- a\n', '> a\n', '1. a\n', '![a]('];

const repeatTo = (piece: string, length: number) =>
  piece.repeat(Math.ceil(length / piece.length)).slice(0, length);

export function hostileAnswers(): { name: string; text: string }[] {
  const table = '|a|b|\n|-|-|\n';
  return [
    ...RUNS.map((run) => ({
      name: `${JSON.stringify(run)} in blocks`,
      text: repeatTo(`${repeatTo(run, MAX_BLOCK_CHARS - 8)}\n\n`, HOSTILE_SIZE),
    })),
    ...RUNS.map((run) => ({ name: JSON.stringify(run), text: repeatTo(run, HOSTILE_SIZE) })),
    {
      name: 'table rows in blocks',
      text: repeatTo(`${table}${repeatTo('|x|y|\n', MAX_BLOCK_CHARS - 20)}\n`, HOSTILE_SIZE),
    },
    { name: 'list items', text: repeatTo('- a\n', HOSTILE_SIZE) },
    { name: 'loose list items', text: repeatTo('- a\n\n', HOSTILE_SIZE) },
  ];
}
