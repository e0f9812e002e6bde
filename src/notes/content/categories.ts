// The five study categories, listed once for the app: the home tile captions
// in grid order and the content file's keys they select. Home, the loader,
// the addresses, the read marks and search all read this list.
export const CATEGORIES = [
  { title: 'C++ Theory', key: 'Theory' },
  { title: 'Basic Programs', key: 'Programs' },
  { title: 'Pattern Programs', key: 'Pattern' },
  { title: 'Algorithms', key: 'Algorithms' },
  { title: 'Interview QnA', key: 'Interview' },
] as const;

export type Category = (typeof CATEGORIES)[number];
export type CategoryKey = Category['key'];

/** Exact, case-sensitive; any other title selects the empty key. */
export function categoryKey(title: string): CategoryKey | '' {
  return CATEGORIES.find((c) => c.title === title)?.key ?? '';
}

/** The category of a content key, if it is one. */
export function categoryOf(key: string): Category | undefined {
  return CATEGORIES.find((c) => c.key === key);
}

/**
 * A question in plain words, as older addresses and read marks named a note
 * before notes had ids; kept so that those still find their note.
 */
export function noteSlug(question: string): string {
  return question
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\+\+/g, 'pp')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
