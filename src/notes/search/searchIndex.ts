// Search over every note: the questions and their answers as plain text,
// code included, folded so that case and accents do not matter. Built once
// from the loaded content; a query is then a handful of scans of strings.
import type { Category } from '../content/categories';
import type { CategoryNotes } from '../content/loader';

export type Note = {
  category: Category;
  /** The note's id: its address, route parameter and read mark. */
  id: string;
  /** Its place in its category's list. */
  index: number;
  question: string;
  answer: string;
};

/** Text in lower case without accents, and where each of its characters came from. */
type Folded = { text: string; from: number[] | null };

type Found = { at: number; length: number };

type Entry = { note: Note; question: Folded; body: string; bodyFolded: Folded };

export type SearchIndex = { readonly notes: readonly Note[]; readonly entries: readonly Entry[] };

/** A stretch of a shown text: [start, end) in its characters. */
export type Span = readonly [start: number, end: number];

export type Hit = {
  readonly note: Note;
  readonly entry: Entry;
  readonly inQuestion: Found | null;
  readonly words: readonly string[];
};

type HitView = {
  /** Where the question shows the words, if it does. */
  questionMatch: Span | null;
  /** A short line of the answer around its first match (or its opening). */
  line: { before: string; match: string; after: string };
};

const ASCII = /^[\x00-\x7f]*$/;
const MARKS = /\p{M}/gu;

// Few characters beyond ASCII occur, each many times: each is folded once.
const foldedChars = new Map<number, string>();

function foldChar(cp: number): string {
  let folded = foldedChars.get(cp);
  if (folded === undefined) {
    folded = String.fromCodePoint(cp).normalize('NFKD').replace(MARKS, '').toLowerCase();
    foldedChars.set(cp, folded);
  }
  return folded;
}

export function fold(text: string): Folded {
  if (ASCII.test(text)) return { text: text.toLowerCase(), from: null };
  const codes: number[] = [];
  const from: number[] = [];
  for (let i = 0; i < text.length;) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      codes.push(c >= 65 && c <= 90 ? c + 32 : c);
      from.push(i);
      i++;
      continue;
    }
    const cp = text.codePointAt(i)!;
    const folded = foldChar(cp);
    for (let k = 0; k < folded.length; k++) {
      codes.push(folded.charCodeAt(k));
      from.push(i);
    }
    i += cp > 0xffff ? 2 : 1;
  }
  let out = '';
  for (let k = 0; k < codes.length; k += 4096) {
    out += String.fromCharCode(...codes.slice(k, k + 4096));
  }
  return { text: out, from };
}

/** The original character index of folded position `at`. */
function origin(folded: Folded, at: number, original: string): number {
  if (!folded.from) return at;
  return at < folded.from.length ? folded.from[at]! : original.length;
}

/** The span in the original of the folded stretch [at, at + length). */
function originalSpan(folded: Folded, at: number, length: number, original: string): Span {
  if (!folded.from) return [at, at + length];
  const start = origin(folded, at, original);
  const lastFrom = origin(folded, at + length - 1, original);
  // The last folded character may have come from a pair (a surrogate pair).
  const lastLength = original.codePointAt(lastFrom)! > 0xffff ? 2 : 1;
  return [start, Math.min(original.length, lastFrom + lastLength)];
}

const FENCE = /^\s{0,3}(```|~~~)/;

/**
 * The answer's markdown as the reader sees it, roughly: code kept as typed,
 * marks of headings, quotes, lists, links and emphasis dropped. Cheap on
 * purpose: it runs over every answer once.
 */
export function plainAnswer(markdown: string): string {
  let inCode = false;
  const lines = markdown.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    if (FENCE.test(line)) {
      inCode = !inCode;
      lines[i] = '';
    } else if (!inCode) {
      lines[i] = line
        .replace(/^\s{0,3}#{1,6}\s+/, '')
        .replace(/^\s*(>\s?)+/, '')
        .replace(/^\s*([-*+]|\d+[.)])\s+(\[[ xX]\]\s+)?/, '')
        .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
        .replace(/\*\*|~~|`/g, '');
    }
  }
  return lines.join('\n');
}

function indexEntry(note: Note): Entry {
  const body = plainAnswer(note.answer);
  return { note, question: fold(note.question), body, bodyFolded: fold(body) };
}

function notesOf(categories: readonly CategoryNotes[]): Note[] {
  return categories.flatMap(({ category, items }) =>
    items.map((item, index) => ({
      category,
      id: item.id,
      index,
      question: item.question,
      answer: item.answer,
    })),
  );
}

export function buildIndex(categories: readonly CategoryNotes[]): SearchIndex {
  const notes = notesOf(categories);
  return { notes, entries: notes.map(indexEntry) };
}

/** A slice of the build never holds the page longer than this. */
const SLICE_MS = 8;

/** The same index, built in short slices with `pause` between them, so the page stays answerable. */
export async function buildIndexInSlices(
  categories: readonly CategoryNotes[],
  pause: () => Promise<void>,
): Promise<SearchIndex> {
  const notes = notesOf(categories);
  const entries: Entry[] = [];
  let sliceStart = Date.now();
  for (const note of notes) {
    if (Date.now() - sliceStart > SLICE_MS) {
      await pause();
      sliceStart = Date.now();
    }
    entries.push(indexEntry(note));
  }
  return { notes, entries };
}

/** The query as the index holds text: folded, its words single-spaced. */
function foldQuery(query: string): string {
  return fold(query).text.trim().replace(/\s+/g, ' ');
}

const WORD = /[\p{L}\p{N}_]/u;
const atWordStart = (text: string, at: number) => at === 0 || !WORD.test(text[at - 1]!);

/** The phrase itself, or else every word of it: where the first of them is. */
function find(text: string, phrase: string, words: readonly string[]): Found | null {
  const at = text.indexOf(phrase);
  if (at >= 0) return { at, length: phrase.length };
  if (words.length < 2) return null;
  let first: Found | null = null;
  for (const word of words) {
    const w = text.indexOf(word);
    if (w < 0) return null;
    if (!first || w < first.at) first = { at: w, length: word.length };
  }
  return first;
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

/**
 * Every note that holds the query, best first: the question holding the
 * phrase (at the start of a word first), then every word of it; then the
 * answer likewise; then the words spread over both; among equals the earlier
 * match, then the lists' order. What a result shows is worked out by
 * `describeHit`, only for the results drawn.
 */
export function search(index: SearchIndex, query: string): Hit[] {
  const phrase = foldQuery(query);
  if (!phrase) return [];
  const words = phrase.split(' ');
  const ranked: { hit: Hit; rank: number; at: number; order: number }[] = [];
  index.entries.forEach((entry, order) => {
    const question = entry.question.text;
    const body = entry.bodyFolded.text;
    const inQuestion = find(question, phrase, words);
    const inBody = find(body, phrase, words);
    let rank: number;
    let at = 0;
    if (inQuestion) {
      rank =
        (inQuestion.length === phrase.length ? 0 : 2) +
        (atWordStart(question, inQuestion.at) ? 0 : 1);
      at = inQuestion.at;
    } else if (inBody) {
      rank = (inBody.length === phrase.length ? 4 : 6) + (atWordStart(body, inBody.at) ? 0 : 1);
      at = inBody.at;
    } else if (words.length > 1 && words.every((w) => question.includes(w) || body.includes(w))) {
      rank = 8;
    } else {
      return;
    }
    ranked.push({ hit: { note: entry.note, entry, inQuestion, words }, rank, at, order });
  });
  ranked.sort((a, b) => a.rank - b.rank || a.at - b.at || a.order - b.order);
  return ranked.map((r) => r.hit);
}

/** The earliest of the words that `text` holds. */
function firstWord(text: string, words: readonly string[]): Found | null {
  let first: Found | null = null;
  for (const word of words) {
    const at = text.indexOf(word);
    if (at >= 0 && (!first || at < first.at)) first = { at, length: word.length };
  }
  return first;
}

/** What a result shows: the question's match, and a line of the answer around its first match. */
export function describeHit(hit: Hit): HitView {
  const { entry, inQuestion, words } = hit;
  const { note, question, body, bodyFolded } = entry;
  const questionMatch = inQuestion
    ? originalSpan(question, inQuestion.at, inQuestion.length, note.question)
    : null;
  const phrase = words.join(' ');
  const inBody = find(bodyFolded.text, phrase, words) ?? firstWord(bodyFolded.text, words);
  const line = inBody
    ? lineAround(body, originalSpan(bodyFolded, inBody.at, inBody.length, body))
    : lineAround(body.trimStart(), [0, 0]);
  return { questionMatch, line };
}
