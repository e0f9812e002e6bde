/*
 * Drives the answer screen with a small index to check which note it offers next, what a tap does
 * and which note gets marked read. The index reaches the screen through a mocked module as a
 * promise, so `open` settles it before a test looks. One test calls `nextNote` directly, without a
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClickTracker } from '../../../outreach/ClickTracker';
import { createMemoryPreferences } from '../../../platform/preferences';
import { withApp } from '../../../test/providers';
import { CATEGORIES } from '../../detail/categories';
import { Item } from '../../detail/Item';
import { createReadMarks, setReadMarksForTests, type ReadMarks } from '../../readMarks/readMarks';
import { buildIndex } from '../../search/searchIndex';
import { nextNote } from '../NextQuestion';
import { ShowDetail } from '../ShowDetail';

jest.mock('../../../outreach/ClickTracker', () => {
  const tracker = { incrementClickCount: jest.fn(), loadInterstitialAd: jest.fn() };
  return { ClickTracker: { instance: tracker } };
});
// Nothing is built yet as far as the hook can tell, so it takes the promise path. `mockIndex` is
// read when `searchIndex` is called, after the constant below has its value.
jest.mock('../../search/notesIndex', () => ({
  builtSearchIndex: () => undefined,
  searchIndex: () => Promise.resolve(mockIndex),
}));

const [theory, programs] = CATEGORIES;
const mockIndex = buildIndex([
  { category: theory, items: [new Item('First?', 'a1'), new Item('Second?', 'a2')] },
  { category: programs, items: [new Item('Other list?', 'b1')] },
]);
const counted = ClickTracker.instance.incrementClickCount as jest.Mock;

let marks: ReadMarks;
// The tracker mock and the read marks outlive a single test, so both start afresh here.
beforeEach(() => {
  counted.mockClear();
  marks = createReadMarks(createMemoryPreferences());
  setReadMarksForTests(marks);
});
afterEach(() => setReadMarksForTests(undefined));

async function open(question: string, answer: string, title?: string) {
  const navigation = {
    goBack: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
  render(
    withApp(
      <ShowDetail
        route={{ key: 's', name: 'ShowDetail', params: { question, answer, title } }}
        navigation={navigation as never}
      />,
    ),
  );
  // Lets the index promise resolve and the screen redraw; before that no next question is drawn,
  // and the tests for its absence would pass for nothing.
  await act(async () => {});
  return navigation;
}

describe('Next question', () => {
  it('shows the next question; a tap counts, then opens it in place of this answer', async () => {
    const navigation = await open('First?', 'a1', 'C++ Theory');
    const next = screen.getByTestId('next-question');
    expect(next).toHaveTextContent('Next questionSecond?');
    fireEvent.press(next);
    expect(counted).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('ShowDetail', {
      question: 'Second?',
      answer: 'a2',
      title: 'C++ Theory',
    });
  });

  // In the flat list 'Second?' is at 1 and its neighbour at 2 has another title, so there is no
  // next note. Without a title the screen does not mount the button at all.
  it.each<[string, string, string, string | undefined]>([
    ["the category's last note", 'Second?', 'a2', 'C++ Theory'],
    ['a category of one note, though another follows it', 'Other list?', 'b1', 'Basic Programs'],
    ['an answer whose category is unknown', 'First?', 'a1', undefined],
  ])('is not shown on %s', async (_, question, answer, title) => {
    await open(question, answer, title);
    expect(screen.queryByTestId('next-question')).toBeNull();
  });

  // Matching by question alone would find the first 'Q' for answer 'y' too and offer 'y' again, so
  // a reader could never get to 'R'.
  it('follows the record, not just its question text', () => {
    const twice = buildIndex([
      { category: theory, items: [new Item('Q', 'x'), new Item('Q', 'y'), new Item('R', 'z')] },
    ]);
    const shown = { title: 'C++ Theory', question: 'Q' };
    expect(nextNote(twice, { ...shown, answer: 'x' })?.answer).toBe('y');
    expect(nextNote(twice, { ...shown, answer: 'y' })?.question).toBe('R');
  });
});

describe('opening an answer', () => {
  it('marks its note read', async () => {
    await open('Second?', 'a2', 'C++ Theory');
    expect([...marks.ids()]).toEqual(['Theory/second']);
  });

  it('marks nothing when its category is unknown', async () => {
    await open('Second?', 'a2');
    expect(marks.ids().size).toBe(0);
  });
});
