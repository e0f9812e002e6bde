// Home tile captions and the content file's keys they select.
const CATEGORY_KEYS: readonly (readonly [title: string, key: string])[] = [
  ['C++ Theory', 'Theory'],
  ['Basic Programs', 'Programs'],
  ['Pattern Programs', 'Pattern'],
  ['Algorithms', 'Algorithms'],
  ['Interview QnA', 'Interview'],
];

/** Exact, case-sensitive; any other title selects the empty key. */
export function categoryKey(title: string): string {
  return CATEGORY_KEYS.find(([t]) => t === title)?.[1] ?? '';
}
