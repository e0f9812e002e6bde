// The last few answers parsed, by their text, so an answer prepared while
// the finger is still on its row is not parsed again when it opens. Kept
// small: it holds only what a tap or two away may open.
import { Dimensions } from 'react-native';

import { whenIdle } from '../platform/whenIdle';
import { firstScreenBlocks } from './drawAnswer';
import { highlightCpp } from './highlightCpp';
import { codeColoursOff } from './codeColoursSwitch';
import { prepareAnswer, type PreparedAnswer } from './prepareAnswer';

export const ANSWERS_KEPT = 8;

// In the order of their last use, the oldest first.
const kept = new Map<string, { fontScale: number; answer: PreparedAnswer }>();

/** The answer parsed for this font scale: from the cache, or parsed now and kept. */
export function preparedAnswer(text: string, fontScale: number): PreparedAnswer {
  const hit = kept.get(text);
  kept.delete(text);
  // A new font size parses anew, as the view always has.
  const answer = hit?.fontScale === fontScale ? hit.answer : prepareAnswer(text);
  kept.set(text, { fontScale, answer });
  for (const oldest of kept.keys()) {
    if (kept.size <= ANSWERS_KEPT) break;
    kept.delete(oldest);
  }
  return answer;
}

/**
 * Parses an answer about to open, at the window's font scale, as the view
 * will ask for it, and colours the code of its first screenful. A text that
 * fails to parse is left for the view to report.
 */
export function prepareAnswerAhead(text: string): void {
  try {
    const answer = preparedAnswer(text, Dimensions.get('window').fontScale);
    if (codeColoursOff()) return;
    for (const block of answer.blocks.slice(0, firstScreenBlocks(answer))) {
      if (block.type === 'code' && block.lang === 'cpp') highlightCpp(block.value);
    }
  } catch {
    // The view parses it again and shows it as typed.
  }
}

// Prose, a list and a program: enough to run every path a tap will take.
const WARM_UP_CODE = '#include <iostream>\nint main() { std::cout << "hi" << 42; } // done';
const WARM_UP = ['A *warm-up*, with `code`:', '', '- one', '', '```cpp', WARM_UP_CODE, '```'].join(
  '\n',
);

/**
 * The parser and the code colours run once each on a small answer, while
 * the app is idle: their first run compiles their code and regular
 * expressions, which the first tap on a question would otherwise wait for.
 * Each in an idle task of its own, so neither holds the page long.
 */
export function warmUpAnswers(): void {
  whenIdle(() => {
    warmUp(() => prepareAnswer(WARM_UP));
    whenIdle(() => warmUp(() => highlightCpp(WARM_UP_CODE)));
  });
}

function warmUp(step: () => unknown): void {
  try {
    step();
  } catch {
    // Only ever a head start: the view reports what fails to parse.
  }
}
