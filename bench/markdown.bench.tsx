// Parse and draw of the longest answer by our markdown view, whole and its
// first screenful alone. Jest is only the React Native environment here:
// this records figures and asserts no timing.
// Usage: BENCH_OUT=<out.json> npx jest --config bench/jest.bench.config.js
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { MarkdownView } from '../src/markdown/MarkdownView';
import { parseMarkdown } from '../src/markdown/parseMarkdown';
import { lightTheme } from '../src/ui/theme/themes';

const WARMUP = 5;
const SAMPLES = 30;

type Record = { Q: string; A: string };

function longestAnswer(): { key: string; question: string; text: string } {
  const file = join(__dirname, '..', 'assets', 'local.json');
  const content = JSON.parse(readFileSync(file, 'utf8')) as { [key: string]: Record[] };
  let best = { key: '', question: '', text: '' };
  for (const [key, records] of Object.entries(content)) {
    for (const r of records) {
      if (r.A.length > best.text.length) best = { key, question: r.Q, text: r.A };
    }
  }
  return best;
}

/** Every string the drawn tree holds, joined: proof that something was drawn. */
function drawnText(renderer: ReactTestRenderer): string {
  const parts: string[] = [];
  const visit = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object' && 'children' in node) {
      visit((node as { children: unknown }).children);
    }
  };
  visit(renderer.toJSON());
  return parts.join('');
}

/** Milliseconds from nothing to the whole tree created; the unmount is not timed. */
function drawOnce(element: ReactElement, more?: () => void): { ms: number; text: string } {
  let renderer: ReactTestRenderer | undefined;
  const start = performance.now();
  act(() => {
    renderer = create(element);
  });
  if (more) act(more);
  const ms = performance.now() - start;
  const text = drawnText(renderer!);
  act(() => renderer!.unmount());
  return { ms, text };
}

// Our view draws what lies past the first screenful after a frame: the
// timers are fake, so that is drawn at once, inside the measured time.
const laterParts = () => jest.runAllTimers();

const inProvider = (child: ReactElement) => (
  <PaperProvider theme={lightTheme}>{child}</PaperProvider>
);

test('markdown parse and draw of the longest answer', () => {
  const outFile = process.env.BENCH_OUT;
  if (!outFile) throw new Error('set BENCH_OUT to the file for the figures');
  const answer = longestAnswer();
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const view = () => <MarkdownView text={answer.text} theme={lightTheme} />;
  const ours = () => drawOnce(inProvider(view()), laterParts);
  const oursFirst = () => drawOnce(inProvider(view()));

  for (let i = 0; i < WARMUP; i++) ours();
  // Not a timing check: a view that drew nothing would make the figures meaningless.
  expect(ours().text.length).toBeGreaterThan(answer.text.length / 4);

  const oursMs: number[] = [];
  const parseMs: number[] = [];
  const firstMs: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    oursMs.push(ours().ms);
    firstMs.push(oursFirst().ms);
    const start = performance.now();
    parseMarkdown(answer.text);
    parseMs.push(performance.now() - start);
  }

  const about = `${answer.key}, ${answer.text.length} chars`;
  writeFileSync(
    outFile,
    JSON.stringify({
      answer: { key: answer.key, question: answer.question, chars: answer.text.length },
      figures: [
        {
          id: 'markdown.parse.ours',
          label: `markdown: parse longest answer, ours (${about})`,
          unit: 'ms',
          samples: parseMs,
        },
        {
          id: 'markdown.draw.ours',
          label: 'markdown: parse + draw longest answer, ours',
          unit: 'ms',
          samples: oursMs,
        },
        {
          id: 'markdown.firstPart.ours',
          label: 'markdown: parse + draw of the first screenful alone, ours',
          unit: 'ms',
          samples: firstMs,
        },
      ],
    }),
  );
}, 120_000);
