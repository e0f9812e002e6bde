/*
 * Pins down how note text and queries are split into words and how those words are reduced to
 * stems. The first group feeds text through `words` and `tokenize` and compares folded results;
 * the second works on already folded words, through `stem` and `termsOf`. Stems are compared with
 * each other, so an ending rule may change as long as the same pairs meet or stay apart.
 */
import { stem, termsOf } from '../wordForms';
import { fold, tokenize, words } from '../words';

describe('words', () => {
  it.each<[string, string, string[]]>([
    [
      'code words stay whole',
      'Use std::move on a unique_ptr.',
      ['use', 'std::move', 'on', 'a', 'unique_ptr'],
    ],
    [
      'the operator it names',
      'auto operator<=>(const T&) const',
      ['auto', 'operator<=>', 'const', 't', 'const'],
    ],
    ['call and index operators', 'operator() and operator[]', ['operator()', 'and', 'operator[]']],
    ['a language name with pluses', 'C++ and g++, C#', ['c++', 'and', 'g++', 'c#']],
    [
      'a version after c++ is a word of its own',
      'C++20 added modules',
      ['c++', '20', 'added', 'modules'],
    ],
    ['nested names', 'std::chrono::steady_clock', ['std::chrono::steady_clock']],
    [
      'punctuation around is not part of a word',
      '(vector), "map"; x->y',
      ['vector', 'map', 'x', 'y'],
    ],
    ['accents and case fold away', 'Café NAÏVE', ['cafe', 'naive']],
    ['nothing but punctuation', '"" ... ++', []],
  ])('%s', (_, text, folded) => {
    expect(words(text).map((w) => w.folded)).toEqual(folded);
    // The index splits with `tokenize`, phrases and highlights with `words`; if the two disagreed,
    // a note could match without its phrase being found.
    expect(tokenize(text).map(fold)).toEqual(folded);
  });

  it('gives each word its place in the text', () => {
    const text = 'Ünïcode: std::move!';
    // Offsets count in the text as typed, not the folded form: `std::move` is [9, 18).
    expect(words(text).map((w) => text.slice(w.start, w.end))).toEqual(['Ünïcode', 'std::move']);
  });
});

describe('word forms', () => {
  it.each([
    ['polymorphism', 'polymorphic'],
    ['polymorphic', 'polymorphically'],
    ['polymorphisms', 'polymorphism'],
    ['pointer', 'pointers'],
    ['class', 'classes'],
    ['property', 'properties'],
    ['index', 'indexes'],
    ['match', 'matches'],
    ['dynamic', 'dynamically'],
    ['static', 'statically'],
    ['generic', 'generics'],
  ])('%s and %s meet', (a, b) => {
    // "statically" loses only "ally", as dropping "ically" would leave four letters, under the
    // minimum of five.
    expect(stem(a)).toBe(stem(b));
  });

  it.each([
    ['static', 'stat'],
    ['logic', 'log'],
    ['class', 'clas'],
    ['this', 'thi'],
    ['status', 'statu'],
    ['vector', 'vectors2'],
  ])('%s and %s stay apart', (a, b) => {
    // A digit keeps "vectors2" whole, so it misses "vector".
    expect(stem(a)).not.toBe(stem(b));
  });

  it.each(['unique_ptr', 'std::vectors', 'c++', 'c++20s', 'x86s'])('leaves %s as it is', (word) => {
    expect(stem(word)).toBe(word);
  });

  it('files a code word under itself and its parts', () => {
    // Sorted on both sides, so order is free here; `unique_ptr` is absent because only plain parts
    // are stemmed.
    expect(termsOf('std::unique_ptrs').sort()).toEqual(
      ['ptrs', 'ptr', 'std', 'std::unique_ptrs', 'unique', 'unique_ptrs'].sort(),
    );
    expect(termsOf('pointers')).toEqual(['pointers', 'pointer']);
  });
});
