// How long a long answer takes to parse and to draw: a ~6 KB answer with
// tables, lists and several code blocks. Not part of the test run nor of
// `npm run bench`; it only prints figures. Run it with:
//   npx jest --config bench/jest.bench.config.js bench/parseAndDraw.bench.tsx
import { performance } from 'node:perf_hooks';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { MarkdownView } from '../src/markdown/MarkdownView';
import { parseMarkdown } from '../src/markdown/parseMarkdown';
import { prepareAnswer } from '../src/markdown/prepareAnswer';
import { lightTheme } from '../src/ui/theme/themes';

const WARMUP = 5;
const SAMPLES = 40;

/**
 * The number goes into the function's name and into the vector literal, so each block differs:
 * code(3) defines and calls sum3 and builds the vector {1, 2, 3, 3}.
 */
const code = (n: number) =>
  [
    '```cpp',
    '#include <iostream>',
    '#include <vector>',
    '',
    `int sum${n}(const std::vector<int>& values) {`,
    '    int total = 0;',
    '    for (int v : values) {',
    '        total += v;  // keeps every space',
    '    }',
    '    return total;',
    '}',
    '',
    'int main() {',
    `    std::vector<int> v{1, 2, 3, ${n}};`,
    `    std::cout << sum${n}(v) << '\\n';`,
    '}',
    '```',
  ].join('\n');

/**
 * The rows run from op0 to op5 under a header that sets left, centre and right alignment. The
 * string is built once and repeated unchanged in each section.
 */
const table = [
  '| Operation | Complexity | Notes |',
  '|:--|:-:|--:|',
  ...Array.from({ length: 6 }, (_, i) => `| \`op${i}()\` | O(log n) | **amortised** ${i} |`),
].join('\n');

/**
 * The reference in the paragraph and the definition on the last line must carry the same label:
 * section(2) refers to [^n2] and defines [^n2].
 */
const section = (n: number) =>
  [
    `## Part ${n}: what the *standard* says`,
    '',
    `A paragraph with \`inline code\`, **strong** and _emphasised_ words, a [link](https://example.com/${n})`,
    'and a soft line break, followed by a footnote reference[^n' + n + '] and www.example.com.',
    '',
    '- first point with `std::move`',
    '- second point',
    '  1. nested ordered',
    '  2. another',
    '- [x] a done task',
    '',
    '> A quoted remark about *undefined behaviour*.',
    '',
    table,
    '',
    code(n),
    '',
    `[^n${n}]: Footnote ${n} text.`,
  ].join('\n');

/**
 * Each section gets its own number, so footnote labels don't collide once the six are one text.
 * The blank line between them ends one section's footnote before the next heading.
 */
const ANSWER = [1, 2, 3, 4, 5, 6].map(section).join('\n\n');

/**
 * Sorts a copy, so the caller's samples keep their order. For an even count it takes the upper of
 * the two middle values: 40 samples give index 20, the 21st smallest.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Takes a measured sample without interpolating: 40 samples give index 36, the 37th smallest, so
 * three samples rank above it.
 */
function p90(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length * 0.9)]!;
}

/** The whole answer: what lies past the first screenful is drawn at once on fake timers. */
function drawOnce(): number {
  let renderer: ReactTestRenderer | undefined;
  const start = performance.now();
  act(() => {
    renderer = create(
      <PaperProvider theme={lightTheme}>
        <MarkdownView text={ANSWER} theme={lightTheme} />
      </PaperProvider>,
    );
  });
  // Inside act, so the state updates the timers cause are rendered before the clock is read. It
  // needs the fake timers that the test installs before its first call to drawOnce.
  act(() => jest.runAllTimers());
  const ms = performance.now() - start;
  // Unmounting comes after the time is taken, so it doesn't count in the figure, and the next call
  // mounts a fresh tree.
  act(() => renderer!.unmount());
  return ms;
}

test('parse and draw of a ~6 KB answer', () => {
  // Timers are faked so that delayed drawing can be run at once, but performance stays real: with
  // it faked, the differences below would no longer be elapsed time.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Has to come before the warm-up, since it is printed as the first draw.
  const cold = drawOnce();
  for (let i = 0; i < WARMUP; i++) drawOnce();
  const parse: number[] = [];
  const draw: number[] = [];
  // Each round times the preparation by itself, then a full draw that starts again from the text.
  // That is why the second list is printed as parse + draw and not as draw alone.
  for (let i = 0; i < SAMPLES; i++) {
    const start = performance.now();
    prepareAnswer(ANSWER);
    parse.push(performance.now() - start);
    draw.push(drawOnce());
  }
  const parser: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = performance.now();
    parseMarkdown(ANSWER);
    parser.push(performance.now() - start);
  }
  const f = (ms: number) => ms.toFixed(1);
  console.log(
    [
      `answer: ${ANSWER.length} chars`,
      `parser alone: median ${f(median(parser))} ms`,
      `parse: median ${f(median(parse))} ms, p90 ${f(p90(parse))} ms`,
      `parse + draw: median ${f(median(draw))} ms, p90 ${f(p90(draw))} ms, first ${f(cold)} ms`,
    ].join('\n'),
  );
}, 120_000);
