import { CATEGORIES } from '../../content/categories';
import { testItem } from '../../../test/items';
import {
  buildIndex,
  buildIndexInSlices,
  describeHit,
  fold,
  plainAnswer,
  search,
} from '../searchIndex';

const [theory, programs] = CATEGORIES;

// A small library whose notes each show one way of matching.
const INDEX = buildIndex([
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
    ],
  },
]);

const questions = (query: string) => search(INDEX, query).map((h) => h.note.question);

describe('search', () => {
  it.each<[string, string, string[]]>([
    [
      'a question hit ranks before answer hits',
      'unique_ptr',
      ['Print a unique_ptr', 'What is a smart pointer?'],
    ],
    ['case does not matter', 'STD::VECTOR', ['How does std::vector grow?']],
    ['accents in the notes fold away', 'cafe', ['Café-style naïve examples']],
    [
      'accents in the query fold away too, and both sides match',
      'RÉSUMÉ',
      ['Café-style naïve examples', 'Reverse a string'],
    ],
    ['code inside a fenced block', 'make_unique<int>(42)', ['Print a unique_ptr']],
    ['code with operators', 'cout << *p', ['Print a unique_ptr']],
    [
      'a word start in the question beats a word middle',
      'vector',
      ['How does std::vector grow?', 'Where do move semantics help?'],
    ],
    ['emphasis marks are not text', 'its capacity', ['How does std::vector grow?']],
    [
      'every word, in any order, when the phrase is not there',
      'grow vector',
      ['How does std::vector grow?'],
    ],
    ['words spread over question and answer', 'smart heap', ['What is a smart pointer?']],
    ['extra spaces are one space', '  smart   pointer ', ['What is a smart pointer?']],
    ['nothing found', 'qqzzxx', []],
    ['nothing typed finds nothing', '   ', []],
  ])('%s: "%s"', (_, query, expected) => {
    expect(questions(query)).toEqual(expected);
  });

  it('keeps the lists order among equal matches', () => {
    const index = buildIndex([
      { category: theory, items: [testItem('b one', ''), testItem('a one', '')] },
      { category: programs, items: [testItem('c one', '')] },
    ]);
    expect(search(index, 'one').map((h) => h.note.question)).toEqual(['b one', 'a one', 'c one']);
  });

  it('names each hit by category and place', () => {
    const [hit] = search(INDEX, 'reverse');
    expect(hit!.note).toMatchObject({
      category: programs,
      index: 1,
      id: 'Programs/reverse-a-string',
    });
  });
});

describe('what a result shows', () => {
  it.each<[string, string, string | null, { before: string; match: string; after: string }]>([
    [
      'code in the answer, its line from the start, whitespace single',
      'make_unique',
      null,
      { before: 'auto p = std::', match: 'make_unique', after: '<int>(42); std::cout << *p;' },
    ],
    [
      'the original letters, accents and case, of what matched',
      'resume',
      null,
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
  ])('%s', (_, query, questionMatch, line) => {
    const hit = search(INDEX, query).find((h) => h.note.category === programs)!;
    const view = describeHit(hit);
    expect(view.questionMatch && hit.note.question.slice(...view.questionMatch)).toBe(
      questionMatch,
    );
    if (query === 'unique_ptr') {
      // The code block: the line runs from the start, whitespace made single.
      expect(view.line.match).toBe('unique_ptr');
      expect(view.line.before).toBe('auto p = std::make_');
    } else {
      expect(view.line).toEqual(line);
    }
  });

  it('maps an accented match back onto the original text', () => {
    const hit = search(INDEX, 'resume').find((h) => h.note.category === theory)!;
    expect(describeHit(hit).line.match).toBe('résumé');
  });

  it('cuts a long answer to a line around the match, at spaces, with ellipses', () => {
    const words = Array.from({ length: 60 }, (_, i) => `word${i}`).join(' ');
    const index = buildIndex([
      { category: theory, items: [testItem('Q', `${words} needle ${words}`)] },
    ]);
    const { line } = describeHit(search(index, 'needle')[0]!);
    expect(line.before.startsWith('…')).toBe(true);
    expect(line.after.endsWith('…')).toBe(true);
    expect(line.match).toBe('needle');
    expect((line.before + line.match + line.after).length).toBeLessThan(130);
    expect(line.before.slice(1)).toMatch(/^word\d+ /);
  });
});

describe('folding', () => {
  it.each([
    ['ASCII', 'Std::Vector', 'std::vector'],
    ['accents', 'Crème Brûlée', 'creme brulee'],
    ['compatibility forms', 'ﬁle ①', 'file 1'],
    ['characters beyond the first plane', 'a😀B', 'a😀b'],
  ])('%s', (_, text, folded) => {
    expect(fold(text).text).toBe(folded);
  });

  it('keeps code in answers and drops the marks of the markdown around it', () => {
    expect(
      plainAnswer(
        '# Title\n> quoted **bold**\n- [x] done `x`\n[link](http://a)\n```\n**p = *q;\n```',
      ),
    ).toBe('Title\nquoted bold\ndone x\nlink\n\n**p = *q;\n');
  });

  it('builds the same index in slices', async () => {
    const categories = [{ category: theory, items: [testItem('Q1', 'A1'), testItem('Q2', 'A2')] }];
    const pause = jest.fn(() => Promise.resolve());
    const sliced = await buildIndexInSlices(categories, pause);
    expect(sliced).toEqual(buildIndex(categories));
  });
});
