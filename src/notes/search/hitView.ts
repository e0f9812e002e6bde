// What a search result shows: where its question holds what was searched,
// and a line of its answer around the first place that does. Worked out only
// for the results drawn.
import { findPhrase } from './query';
import type { Hit } from './searchIndex';
import { termsOf } from './wordForms';
import { findWord, words } from './words';

/** A stretch of a shown text: [start, end) in its characters. */
export type Span = readonly [start: number, end: number];

type HitView = {
  /** Where the question shows the words, if it does. */
  questionMatch: Span | null;
  /** A short line of the answer around its first match (or its opening). */
  line: { before: string; match: string; after: string };
};

/** The first phrase the text holds, or else its first word that matched. */
function matchIn(text: string, { terms, phrases }: Hit): Span | null {
  if (phrases.length > 0) {
    const found = words(text);
    for (const phrase of phrases) {
      const at = findPhrase(found, phrase);
      if (at) return [found[at[0]]!.start, found[at[1]]!.end];
    }
  }
  const word = findWord(text, (w) => termsOf(w.folded).some((t) => terms.has(t)));
  return word ? [word.start, word.end] : null;
}

const LINE_BEFORE = 30;
const LINE_LENGTH = 110;

/** About one line of `text` around [start, end), cut at spaces, whitespace single. */
function lineAround(text: string, [start, end]: Span): HitView['line'] {
  // A line that would lose only a word or two of its opening keeps it.
  let from = start - LINE_BEFORE < LINE_BEFORE / 2 ? 0 : start - LINE_BEFORE;
  if (from > 0) {
    const space = text.indexOf(' ', from);
    from = space >= 0 && space < start ? space + 1 : from;
  }
  let to = Math.min(text.length, Math.max(end, from + LINE_LENGTH));
  if (to < text.length) {
    const space = text.lastIndexOf(' ', to);
    to = space > end ? space : to;
  }
  const tidy = (s: string) => s.replace(/\s+/g, ' ');
  return {
    before: (from > 0 ? '…' : '') + tidy(text.slice(from, start)).trimStart(),
    match: tidy(text.slice(start, end)),
    after: tidy(text.slice(end, to)).trimEnd() + (to < text.length ? '…' : ''),
  };
}

export function describeHit(hit: Hit): HitView {
  const inBody = matchIn(hit.body, hit);
  return {
    questionMatch: matchIn(hit.note.question, hit),
    line: inBody ? lineAround(hit.body, inBody) : lineAround(hit.body.trimStart(), [0, 0]),
  };
}
