/*
 * Checks the search index, its spelling help and the text shown for a hit, on a small library
 * written for the purpose. One index is built from that library and shared by the search,
 * suggestion and display tests, while the sliced build is compared with it. Expected results are
 * whole lists of questions or exact pieces of text, so adding or rewording a library note can
 * change what several tests should expect. The edit distance and the plain answer are also tested
 * alone, without an index.
 */
import { CATEGORIES } from '../../content/categories';
import { testItem } from '../../../test/items';
import { describeHit } from '../hitView';
import { plainAnswer } from '../plainAnswer';
import { buildIndex, buildIndexInSlices } from '../searchIndex';
import { editDistance } from '../spelling';

const [theory, programs] = CATEGORIES;

// A small library whose notes each show one way of matching.
const LIBRARY = [
  {
    category: theory,
    items: [
      testItem(
        'What is a smart pointer?',
        'An object that owns a heap object, like `std::unique_ptr<T>`.',
      ),
      testItem('How does std::vector grow?', 'It doubles its **capacity** when full.'),
      testItem('Café-style naïve examples', 'Accents fold away: résumé.'),
      testItem('Where do move semantics help?', 'Moving a vector steals its buffer.'),
      testItem('Destructors', 'A virtual destructor runs the derived part first.'),
      testItem('Overriding', 'A destructor that is virtual is needed in a base.'),
      testItem('Inheritance', 'Any class hierarchy.'),
    ],
  },
  {
    category: programs,
    items: [
      testItem(
        'Print a unique_ptr',
        '```cpp\nauto p = std::make_unique<int>(42);\nstd::cout << *p;\n```',
        'Programs',
      ),
      testItem(
        'Reverse a string',
        'Swap the ends and walk inwards; a **Resume** point is the middle.',
        'Programs',
      ),
      testItem('Compare with operator<=>', 'The spaceship orders two values.'),
    ],
  },
];
const INDEX = buildIndex(LIBRARY);

/**
 * Keeps the order of the ranking, so a plain array in the table below checks order as well as
 * content.
 */
const questions = (query: string) => INDEX.search(query).map((h) => h.note.question);

describe('search', () => {
  // Rows with arrayContaining leave the order open and allow further notes; the others are exact.
  // "unique_ptr" must lift a note of the second category above one of the first, because it
  // matches in the question. In the row of twelve words the repeats count too: "qqzzxx" is the
  // thirteenth and is dropped, or it would empty the results, as every word has to match.
  it.each<[string, string, string[]]>([
    [
      'a question hit ranks before answer hits',
      'unique_ptr',
      ['Print a unique_ptr', 'What is a smart pointer?'],
    ],
    ['case does not matter', 'STD::VECTOR', ['How does std::vector grow?']],
    ['accents in the notes fold away', 'cafe', ['Café-style naïve examples']],
    [
      'accents in the query fold away too',
      'RÉSUMÉ',
      expect.arrayContaining(['Café-style naïve examples', 'Reverse a string']) as never,
    ],
    ['a part of a code word finds it', 'make_unique', ['Print a unique_ptr']],
    ['an operator by its whole name', 'operator<=>', ['Compare with operator<=>']],
    ['a word being typed finds it by its start', 'capac', ['How does std::vector grow?']],
    [
      'one edit forgiven from five letters',
      'vectr',
      ['How does std::vector grow?', 'Where do move semantics help?'],
    ],
    ['but not two', 'vecr', []],
    ['two edits forgiven from nine letters', 'inheritnce hierachy', ['Inheritance']],
    ['no edit forgiven under five letters', 'heep', []],
    ['every word, in any order', 'grow vector', ['How does std::vector grow?']],
    ['words spread over question and answer', 'smart heap', ['What is a smart pointer?']],
    [
      'unquoted words need not be neighbours',
      'virtual destructor',
      expect.arrayContaining(['Destructors', 'Overriding']) as never,
    ],
    ['quoted words are a phrase, in that order', '"virtual destructor"', ['Destructors']],
    ['curly quotes too', '“virtual destructor”', ['Destructors']],
    [
      'a phrase whose quote is still open, its last word being typed',
      '"virtual destr',
      ['Destructors'],
    ],
    ['a phrase in the other order', '"destructor virtual"', []],
    ['nothing found', 'qqzzxx', []],
    ['nothing typed finds nothing', '   ', []],
    ['quotes alone find nothing', '""', []],
    [
      'words past the twelfth are left out',
      `${'grow '.repeat(12)}qqzzxx`,
      ['How does std::vector grow?'],
    ],
  ])('%s: %s', (_, query, expected) => {
    expect(questions(query)).toEqual(expected);
  });

  it('names each hit by category and place', () => {
    const [hit] = INDEX.search('reverse');
    // The index is the place within the category, counted from 0, so the second note there has 1.
    // Other fields of the note are not compared.
    expect(hit!.note).toMatchObject({
      category: programs,
      index: 1,
      id: 'Programs/reverse-a-string',
    });
  });

  it('builds the same index in slices, pausing between them', async () => {
    let pauses = 0;
    let now = 0;
    // Every reading of the clock is 5 ms after the last, so time passes at the same pace however
    // fast the machine builds.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 5));
    try {
      const sliced = await buildIndexInSlices(LIBRARY, () => {
        pauses++;
        return Promise.resolve();
      });
      // Without a pause the build would have run in one go, and the comparison below would say
      // nothing about slices.
      expect(pauses).toBeGreaterThan(0);
      expect(sliced.notes).toEqual(INDEX.notes);
      for (const query of ['vector', '"virtual destructor"', 'résumé']) {
        // Ids are compared in order, so the ranking has to agree too, for a plain word, a phrase
        // and a word with accents.
        expect(sliced.search(query).map((h) => h.note.id)).toEqual(
          INDEX.search(query).map((h) => h.note.id),
        );
      }
    } finally {
      // The clock is replaced for the whole process, so it has to be restored even when an
      // expectation fails.
      clock.mockRestore();
    }
  });
});

describe('did you mean', () => {
  // "destrcutro" is two swaps away from "destructor". A word that already finds notes is left
  // alone, so "capacity résumé" gets null: both words are known, but no note holds the two
  // together, and respelling would not help.
  it.each<[string, string, string | null]>([
    ['a word two edits off', 'destrcutro', 'destructor'],
    ['a swap of letters', 'capaicty', 'capacity'],
    [
      'only the word that finds nothing is put right, quotes kept',
      '"smart pointer" hepa',
      '"smart pointer" heap',
    ],
    ['a phrase wants its words as spelt', '"smart pointr"', '"smart pointer"'],
    ['nothing near', 'qqzzxx', null],
    ['each word finds notes, only not together', 'capacity résumé', null],
  ])('%s: %s', (_, query, suggestion) => {
    // Suggestions are meant for queries without hits, so each row has to be one.
    expect(INDEX.search(query)).toEqual([]);
    const suggested = INDEX.suggest(query);
    expect(suggested).toBe(suggestion);
    // A suggestion is offered as something to press, so it must lead to at least one note.
    if (suggested) expect(INDEX.search(suggested).length).toBeGreaterThan(0);
  });
});

describe('edit distance', () => {
  // Two neighbouring letters swapped count as one edit, so "tempalte" is 1 from "template" where
  // replacing letters one by one would make it 2. "kitten" to "sitting" takes two replacements and
  // one added letter.
  it.each([
    ['template', 'template', 0],
    ['tempalte', 'template', 1],
    ['vectr', 'vector', 1],
    ['destrcutro', 'destructor', 2],
    ['kitten', 'sitting', 3],
    ['', 'abc', 3],
  ])('%s to %s: %d', (a, b, edits) => {
    expect(editDistance(a, b)).toBe(edits);
    // The distance must not depend on which of the two words is the typed one.
    expect(editDistance(b, a)).toBe(edits);
  });
});

describe('what a result shows', () => {
  // The third value is the piece of the question that is marked, or null when nothing in it
  // matched. The marked text is the note's own, not the query's: "moves" marks "move", and
  // "make_unique" marks the whole of "std::make_unique".
  it.each<[string, string, string | null, { before: string; match: string; after: string }]>([
    // The query, what the question shows of it, the answer's line.
    [
      'code in the answer, its line from the start, whitespace single',
      'make_unique',
      null,
      { before: 'auto p = ', match: 'std::make_unique', after: '<int>(42); std::cout << *p;' },
    ],
    [
      'the original letters, accents and case, of what matched',
      'reverse resume',
      'Reverse',
      {
        before: 'Swap the ends and walk inwards; a ',
        match: 'Resume',
        after: ' point is the middle.',
      },
    ],
    [
      "the answer's opening when only the question matched",
      'string',
      'string',
      {
        before: '',
        match: '',
        after: 'Swap the ends and walk inwards; a Resume point is the middle.',
      },
    ],
    [
      'a phrase as a whole, a word of it in the question',
      '"virtual destructor"',
      'Destructors',
      { before: 'A ', match: 'virtual destructor', after: ' runs the derived part first.' },
    ],
    [
      'a word form picked out as written',
      'moves buffers',
      'move',
      { before: 'Moving a vector steals its ', match: 'buffer', after: '.' },
    ],
  ])('%s', (_, query, questionMatch, line) => {
    const [hit] = INDEX.search(query);
    const view = describeHit(hit!);
    // The match is a pair of start and end offsets into the question, spread into slice. A null
    // passes straight through and is compared as null.
    expect(view.questionMatch && hit!.note.question.slice(...view.questionMatch)).toBe(
      questionMatch,
    );
    expect(view.line).toEqual(line);
  });

  it('cuts a long answer to a line around the match, at spaces, with ellipses', () => {
    // About 400 characters on each side of the match, far more than a line holds, so both ends
    // have to be cut.
    const words = Array.from({ length: 60 }, (_, i) => `word${i}`).join(' ');
    const index = buildIndex([
      { category: theory, items: [testItem('Q', `${words} needle ${words}`)] },
    ]);
    const { line } = describeHit(index.search('needle')[0]!);
    expect(line.before.startsWith('…')).toBe(true);
    expect(line.after.endsWith('…')).toBe(true);
    expect(line.match).toBe('needle');
    // The limit covers the match and both ellipses as well as the text around them.
    expect((line.before + line.match + line.after).length).toBeLessThan(130);
    // Past the ellipsis the line must open with a whole word; a cut inside one would leave
    // something like "rd12" and fail.
    expect(line.before.slice(1)).toMatch(/^word\d+ /);
  });
});

describe('plain answers', () => {
  it('keeps code and drops the marks of the markdown around it', () => {
    // The stars inside the fence are pointer code and must survive, while those around "bold" go.
    // The fence marks themselves vanish but their line breaks stay, hence the empty line before
    // the code and the break at the end.
    expect(
      plainAnswer(
        '# Title\n> quoted **bold**\n- [x] done `x`\n[link](http://a)\n```\n**p = *q;\n```',
      ),
    ).toBe('Title\nquoted bold\ndone x\nlink\n\n**p = *q;\n');
  });
});
