// The words of a text as search sees them. Code words stay whole, since a
// learner types them as one: `std::move`, `unique_ptr`, `c++`, `operator<=>`.
// The same rules split the notes and the query, so both meet.

/** One word of a text: where it stands, and its folded form. */
export type Word = { readonly start: number; readonly end: number; readonly folded: string };

// A name (letters, digits, underscores), names joined by `::`, a trailing
// `++` or `#` (c++, g++, c#); or `operator` with the operator it names.
const WORD =
  /operator(?:\(\)|\[\]|[<>=!+\-*/%^&|~,]+)|[\p{L}\p{M}\p{N}_]+(?:::[\p{L}\p{M}\p{N}_]+)*(?:\+\+|#(?![\p{L}\p{N}_]))?/gu;
const ASCII = /^[\x00-\x7f]*$/;
const MARKS = /\p{M}/gu;

/** Lower case without accents: "Café" and "cafe" are one word. */
export function fold(text: string): string {
  if (ASCII.test(text)) return text.toLowerCase();
  return text.normalize('NFKD').replace(MARKS, '').toLowerCase();
}

/** Every word of `text`, in order. */
export function words(text: string): Word[] {
  const found: Word[] = [];
  for (const m of text.matchAll(WORD)) {
    found.push({ start: m.index, end: m.index + m[0].length, folded: fold(m[0]) });
  }
  return found;
}

/** Just the words, as the index's tokenizer hands them on. */
export function tokenize(text: string): string[] {
  return text.match(WORD) ?? [];
}

const PLAIN = /^[\p{L}\p{N}]+$/u;

/** A word of letters and digits only, which word forms and misspellings apply to. */
export function isPlainWord(folded: string): boolean {
  return PLAIN.test(folded);
}

/**
 * The names a code word is made of, so that a part finds it too:
 * `std::unique_ptr` holds `unique_ptr`, `unique` and `ptr` (and `std`).
 */
export function partsOf(folded: string): string[] {
  if (isPlainWord(folded)) return [];
  const parts = new Set<string>();
  for (const name of folded.split(/::|\+\+|#/)) {
    if (name !== folded) parts.add(name);
    for (const piece of name.split('_')) if (piece !== name) parts.add(piece);
  }
  parts.delete('');
  return [...parts];
}

/** The first word of `text` that `test` accepts, without splitting the rest. */
export function findWord(text: string, test: (word: Word) => boolean): Word | null {
  for (const m of text.matchAll(WORD)) {
    const word = { start: m.index, end: m.index + m[0].length, folded: fold(m[0]) };
    if (test(word)) return word;
  }
  return null;
}
