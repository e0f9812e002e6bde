// A light stemmer: the forms of one word meet ("polymorphism", "polymorphic",
// "polymorphically"; "pointer", "pointers"; "class", "classes"). It only
// strips what English adds at the end and never shortens a word below a
// stem that still says something ("static" stays, "logic" is not "log").
import { isPlainWord, partsOf } from './words';

/** Suffix, what replaces it, and the shortest stem it may leave. */
type Ending = readonly [suffix: string, replacement: string, shortest: number];

const PLURALS: readonly Ending[] = [
  ['ies', 'y', 3],
  ['sses', 'ss', 2],
  ['shes', 'sh', 2],
  ['ches', 'ch', 2],
  ['xes', 'x', 2],
  ['zes', 'z', 2],
  ['s', '', 3],
];

const DERIVED: readonly Ending[] = [
  ['ically', '', 5],
  ['ally', '', 4],
  ['ical', '', 5],
  ['ism', '', 5],
  ['ic', '', 5],
];

// Endings in s of words that are not plurals.
const NOT_PLURAL = /(ss|us|is)$/;

function strip(word: string, endings: readonly Ending[]): string {
  for (const [suffix, replacement, shortest] of endings) {
    if (!word.endsWith(suffix)) continue;
    if (suffix === 's' && NOT_PLURAL.test(word)) return word;
    const base = word.slice(0, word.length - suffix.length);
    if (base.length >= shortest) return base + replacement;
  }
  return word;
}

/** The stem of a folded word; code words and numbers stand as they are. */
export function stem(word: string): string {
  if (!isPlainWord(word) || /\d/.test(word)) return word;
  // The plural first, so "generics" and "generic" share a stem.
  return strip(strip(word, PLURALS), DERIVED);
}

/**
 * What the index files a folded word of a note under: itself (so a word
 * being typed finds it by its start), its stem, and a code word's parts.
 */
export function termsOf(folded: string): string[] {
  const terms = new Set([folded, stem(folded)]);
  for (const part of partsOf(folded)) terms.add(part).add(stem(part));
  return [...terms];
}
