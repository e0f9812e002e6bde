// The parser's first run in a fresh page is several times slower than later
// ones, as its code is compiled on first use, and the first answer would pay
// for that (and could run out of its parse budget on a slow phone). Parsing
// a small sample that uses every kind of block and mark once, while the app
// is idle, moves that cost out of the tap.
import { debugLog } from '../platform/log';
import { AnswerDocument } from './prepareAnswer';

export const WARM_UP_SAMPLE = [
  '# Title',
  '',
  'Text with *emphasis*, **strong**, ~~struck~~, `code`, a [link](https://example.com),',
  'https://example.com and a note.[^1]',
  '',
  '> A quote',
  '',
  '- one',
  '- two',
  '  1. nested',
  '',
  '| a | b |',
  '|---|:-:|',
  '| 1 | 2 |',
  '',
  '```cpp',
  'int main() { return 0; }',
  '```',
  '',
  '    indented',
  '',
  '---',
  '',
  '[^1]: The note.',
].join('\n');

export function warmUpParser(): void {
  try {
    new AnswerDocument(WARM_UP_SAMPLE).prepare();
  } catch (e) {
    debugLog(`Markdown warm-up failed: ${String(e)}`);
  }
}
