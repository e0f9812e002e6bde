// What was typed, read as a query: its words, and the quoted ones as phrases
// that a note must hold in that order. Phones type curly quotes as often as
// straight ones; a quote still open while typing counts to the end.
import { stem } from './wordForms';
import { words, type Word } from './words';

/** A phrase's words by stem; the last may still be being typed. */
export type Phrase = { readonly stems: readonly string[]; readonly last: string };

type Query = {
  /** The words without their quotes, for the index. */
  readonly text: string;
  readonly phrases: readonly Phrase[];
};

const QUOTED = /["“”„]([^"“”„]*)(?:["“”„]|$)/g;

/**
 * Words of a query beyond these are left out: each costs a walk of the
 * index, and a pasted paragraph would hold the page for a noticeable time.
 */
export const MAX_QUERY_WORDS = 12;

/** `typed` up to the end of its last word that counts. */
function counted(typed: string): string {
  const found = words(typed);
  return found.length > MAX_QUERY_WORDS ? typed.slice(0, found[MAX_QUERY_WORDS - 1]!.end) : typed;
}

export function parseQuery(query: string): Query {
  const typed = counted(query);
  const phrases: Phrase[] = [];
  for (const m of typed.matchAll(QUOTED)) {
    const found = words(m[1]!).map((w) => w.folded);
    if (found.length > 1) phrases.push({ stems: found.map(stem), last: found.at(-1)! });
  }
  return { text: typed.replace(/["“”„]/g, ' '), phrases };
}

/** Whether the character at `at` of `typed` stands inside quotes. */
export function quotedAt(typed: string): (at: number) => boolean {
  const spans = [...typed.matchAll(QUOTED)].map((m) => [m.index, m.index + m[0].length]);
  return (at) => spans.some(([start, end]) => at > start! && at < end!);
}

/** The key a word is compared by in a phrase. */
const keyOf = (word: Word) => stem(word.folded);

/**
 * Where `text`'s words (from `words`) first hold the phrase, as the
 * indices of its first and last word; null when they do not.
 */
export function findPhrase(found: readonly Word[], phrase: Phrase): [number, number] | null {
  const { stems, last } = phrase;
  const n = stems.length;
  outer: for (let i = 0; i + n <= found.length; i++) {
    for (let k = 0; k < n - 1; k++) {
      if (keyOf(found[i + k]!) !== stems[k]) continue outer;
    }
    const end = found[i + n - 1]!;
    if (keyOf(end) === stems[n - 1] || end.folded.startsWith(last)) return [i, i + n - 1];
  }
  return null;
}
