// "Did you mean": a word that finds nothing is put right to the nearest word
// the notes spell, one more edit away than search itself forgives.
import type MiniSearch from 'minisearch';

import { MAX_QUERY_WORDS, quotedAt } from './query';
import { fold, isPlainWord, words } from './words';

/** Edits between two words, a swap of neighbours counting as one. */
export function editDistance(a: string, b: string): number {
  const rows = [...Array(a.length + 1)].map((_, i) => [i, ...Array<number>(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j++) rows[0]![j] = j;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const row = rows[i]!;
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      row[j] = Math.min(rows[i - 1]![j]! + 1, row[j - 1]! + 1, rows[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        row[j] = Math.min(row[j]!, rows[i - 2]![j - 2]! + 1);
      }
    }
  }
  return rows[a.length]![b.length]!;
}

/** The spelt word nearest to `word`, the most used among equals. */
function nearest(
  engine: MiniSearch,
  word: string,
  reach: number,
  spelled: ReadonlySet<string>,
): string | null {
  const used = new Map<string, number>();
  // One more edit for the candidates: a swap of letters is two edits to the index.
  const results = engine.search(word, { fuzzy: reach + 1, prefix: false, processTerm: fold });
  for (const result of results) {
    for (const term of result.terms) used.set(term, (used.get(term) ?? 0) + 1);
  }
  let best: { term: string; distance: number; used: number } | null = null;
  for (const [term, count] of used) {
    if (!spelled.has(term)) continue;
    const distance = editDistance(word, term);
    if (distance === 0 || distance > reach) continue;
    if (!best || distance < best.distance || (distance === best.distance && count > best.used)) {
      best = { term, distance, used: count };
    }
  }
  return best?.term ?? null;
}

/**
 * `query` with each word that finds nothing (in a phrase, each word the notes
 * do not spell) replaced by its nearest spelling, the rest as typed; null
 * when no word changed or the new query would find nothing either (`finds` asks).
 */
export function suggestSpelling(
  query: string,
  engine: MiniSearch,
  spelled: ReadonlySet<string>,
  finds: (query: string) => boolean,
): string | null {
  let out = '';
  let at = 0;
  const quoted = quotedAt(query);
  for (const word of words(query).slice(0, MAX_QUERY_WORDS)) {
    const { folded } = word;
    if (!isPlainWord(folded) || folded.length < 3) continue;
    if (quoted(word.start) ? spelled.has(folded) : engine.search(folded).length > 0) continue;
    const reach = folded.length >= 9 ? 3 : folded.length >= 5 ? 2 : 1;
    const better = nearest(engine, folded, reach, spelled);
    if (!better) continue;
    out += query.slice(at, word.start) + better;
    at = word.end;
  }
  if (at === 0) return null;
  const suggestion = out + query.slice(at);
  return finds(suggestion) ? suggestion : null;
}
