// Queries a learner types, over the real notes, and notes each must find.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CATEGORIES } from '../../content/categories';
import { ItemList } from '../../content/Item';
import { findPhrase, parseQuery } from '../query';
import { buildIndex } from '../searchIndex';
import { words } from '../words';

/**
 * The app's own content file, four folders up in assets, with the notes listed under each
 * category's key.
 */
const content = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', '..', 'assets', 'local.json'), 'utf8'),
) as Record<string, unknown[]>;
/**
 * Built once for all the tests here. Each category must have its key in the content, as the lookup
 * is asserted and not checked.
 */
const INDEX = buildIndex(
  CATEGORIES.map((category) => ({
    category,
    items: ItemList.fromJson(content[category.key]!).items,
  })),
);
const found = (query: string) => INDEX.search(query).map((h) => h.note.question);

/**
 * Whole questions as the content words them: they are compared as full strings, so rewording a
 * note there means changing it here too.
 */
const VECTOR = 'How does std::vector work?';
const RUN_TIME = 'How do virtual functions give run-time polymorphism?';
const BASES = 'Why do polymorphic base classes need a virtual destructor?';
const BASE = 'Why does a polymorphic base class need a virtual destructor?';
const MOVE = 'How do move semantics and std::move work?';

describe('searching the notes', () => {
  // "first" fixes the top result, while "finds" names notes that must be somewhere among the
  // results, in any order and with others allowed. A row without "finds" gets an empty list, which
  // any result satisfies.
  it.each<[string, string, { first?: string; finds?: string[] }]>([
    ['a misspelt word', 'vectr', { finds: [VECTOR] }],
    ['a long misspelt word', 'polymorphsm', { finds: [RUN_TIME, BASES, BASE] }],
    ['a word form', 'polymorphism', { finds: [RUN_TIME, BASES, BASE] }],
    ['another form', 'polymorphically', { finds: [RUN_TIME, BASES, BASE] }],
    ['a plural', 'vectors', { finds: [VECTOR] }],
    ['a phrase', '"virtual destructor"', { finds: [BASES, BASE] }],
    ['the language by name', 'c++', { first: 'What is C++?' }],
    ['a code word', 'std::move', { first: MOVE }],
    ['a code word in capitals', 'STD::MOVE', { first: MOVE }],
    [
      'an operator',
      'operator<=>',
      { finds: ['What does the three-way comparison operator <=> do?'] },
    ],
  ])('%s: %s', (_, query, { first, finds = [] }) => {
    const questions = found(query);
    if (first) expect(questions[0]).toBe(first);
    expect(questions).toEqual(expect.arrayContaining(finds));
  });

  it('finds nothing for nothing typed', () => {
    expect(found('')).toEqual([]);
    expect(found('  \t ')).toEqual([]);
  });

  it('meets the forms of a word: each finds what the others find', () => {
    // Sorted, because the forms need to find the same notes but may rank them differently.
    const forms = ['polymorphism', 'polymorphic', 'polymorphically'].map((q) => found(q).sort());
    // Without a floor, three empty lists would pass as equal. It is a minimum, so notes can be
    // added without touching it.
    expect(forms[0]!.length).toBeGreaterThanOrEqual(13);
    expect(forms[1]).toEqual(forms[0]);
    expect(forms[2]).toEqual(forms[0]);
  });

  it('keeps to the notes that hold a phrase in its order', () => {
    const loose = INDEX.search('virtual destructor');
    const phrase = INDEX.search('"virtual destructor"');
    expect(phrase.length).toBeGreaterThan(0);
    // Strictly fewer, so the content must keep at least one note that has both words but not side
    // by side in this order.
    expect(phrase.length).toBeLessThan(loose.length);
    const [wanted] = parseQuery('"virtual destructor"').phrases;
    for (const hit of phrase) {
      // Each hit is checked afresh from its own text, question and body together, since the phrase
      // may stand in either.
      expect(findPhrase(words(`${hit.note.question}\n${hit.body}`), wanted!)).not.toBeNull();
    }
  });

  it('offers a near spelling that finds notes when nothing is found', () => {
    // The swapped letters must find nothing by themselves, because the screen asks for a
    // suggestion only when there are no hits.
    expect(found('tempalte')).toEqual([]);
    expect(INDEX.suggest('tempalte')).toBe('template');
    expect(found('template')).toEqual(expect.arrayContaining(['What is a function template?']));
  });
});
