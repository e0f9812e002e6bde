// Search over every note, question and answer, through MiniSearch. This
// module and the library load in a chunk of their own once the app is idle,
// so nothing of them is fetched before home; the screens reach the index
// only through the object it builds.
import MiniSearch, { type SearchOptions } from 'minisearch';

import type { Category } from '../content/categories';
import type { CategoryNotes } from '../content/loader';
import { plainAnswer } from './plainAnswer';
import { findPhrase, parseQuery, type Phrase } from './query';
import { suggestSpelling } from './spelling';
import { stem, termsOf } from './wordForms';
import { fold, isPlainWord, tokenize, words, type Word } from './words';

export type Note = {
  category: Category;
  /** The note's identity for read marks. */
  id: string;
  /** Its place in its category's list. */
  index: number;
  question: string;
  answer: string;
};

export type Hit = {
  readonly note: Note;
  /** The answer as plain text, which a result quotes a line of. */
  readonly body: string;
  /** The index's terms that matched, which a result picks out. */
  readonly terms: ReadonlySet<string>;
  readonly phrases: readonly Phrase[];
};

export type SearchIndex = {
  readonly notes: readonly Note[];
  /** The notes that hold every word of `query` (and its phrases), best first. */
  search(query: string): Hit[];
  /** `query` with a misspelt word put right, when that finds notes. */
  suggest(query: string): string | null;
};

type Doc = { id: number; question: string; answer: string };

/** Misspellings allowed for a word: one edit from five letters, two from nine. */
function editsAllowed(term: string): number {
  if (!isPlainWord(term)) return 0;
  return term.length >= 9 ? 2 : term.length >= 5 ? 1 : 0;
}

// The question counts three times the answer: a note about a word names it there.
const SEARCH: SearchOptions = {
  fields: ['question', 'answer'],
  boost: { question: 3 },
  combineWith: 'AND',
  prefix: true,
  fuzzy: (term) => editsAllowed(term) || false,
  processTerm: (term) => stem(fold(term)),
};

function newEngine(spelled: Set<string>) {
  return new MiniSearch<Doc>({
    fields: ['question', 'answer'],
    tokenize,
    processTerm: (term) => {
      const folded = fold(term);
      spelled.add(folded);
      return termsOf(folded);
    },
    searchOptions: SEARCH,
  });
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

/** The index over the notes: `add` fills it a note at a time, `done` gives the finished one. */
function indexBuilder(categories: readonly CategoryNotes[]) {
  const notes = notesOf(categories);
  const bodies: string[] = [];
  const spelled = new Set<string>();
  const engine = newEngine(spelled);
  // A note's words, split only when a phrase is asked of it.
  const wordsOf = new Map<number, readonly Word[]>();
  const textWords = (id: number) => {
    let found = wordsOf.get(id);
    if (!found) {
      found = words(`${notes[id]!.question}\n${bodies[id]!}`);
      wordsOf.set(id, found);
    }
    return found;
  };

  const search = (query: string): Hit[] => {
    const { text, phrases } = parseQuery(query);
    if (tokenize(text).length === 0) return [];
    const hits: Hit[] = [];
    for (const result of engine.search(text)) {
      const id = result.id as number;
      if (phrases.some((p) => !findPhrase(textWords(id), p))) continue;
      hits.push({ note: notes[id]!, body: bodies[id]!, terms: new Set(result.terms), phrases });
    }
    return hits;
  };

  const index: SearchIndex = {
    notes,
    search,
    suggest: (query) => suggestSpelling(query, engine, spelled, (q) => search(q).length > 0),
  };
  return {
    count: notes.length,
    add(id: number) {
      const note = notes[id]!;
      bodies[id] = plainAnswer(note.answer);
      engine.add({ id, question: note.question, answer: bodies[id] });
    },
    done: () => index,
  };
}

export function buildIndex(categories: readonly CategoryNotes[]): SearchIndex {
  const builder = indexBuilder(categories);
  for (let id = 0; id < builder.count; id++) builder.add(id);
  return builder.done();
}

/** A slice of the build never holds the page longer than this. */
const SLICE_MS = 8;

/** The same index, built in short slices with `pause` between them, so the page stays answerable. */
export async function buildIndexInSlices(
  categories: readonly CategoryNotes[],
  pause: () => Promise<void>,
): Promise<SearchIndex> {
  const builder = indexBuilder(categories);
  let sliceStart = Date.now();
  for (let id = 0; id < builder.count; id++) {
    if (Date.now() - sliceStart > SLICE_MS) {
      await pause();
      sliceStart = Date.now();
    }
    builder.add(id);
  }
  return builder.done();
}
