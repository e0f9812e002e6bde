/*
 * Mounts the answer screen over three short notes and checks what stands below the answer: the
 * next question within a category, or a closing card on the category's last note. Every test
 * starts with fresh read marks in memory and the same notes. `open` renders the screen and returns
 * the fake navigation, on which the tests see where a press leads. The click tracker is a mock, so
 * a counted tap shows up as a call on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ClickTracker } from '../../../outreach/ClickTracker';
import { createMemoryPreferences } from '../../../platform/preferences';
import { withApp } from '../../../test/providers';
import { setTestNotes } from '../../../test/fakeContent';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { Item } from '../../content/Item';
import { createReadMarks, setReadMarksForTests, type ReadMarks } from '../../readMarks/readMarks';
import { nextNote } from '../NextQuestion';
import { ShowDetail } from '../ShowDetail';

// Jest lifts this call above the imports, so the tracker is made inside the factory, where it does
// not depend on a constant set further down. `loadInterstitialAd` is needed too: the screen calls
// it on its first render.
jest.mock('../../../outreach/ClickTracker', () => {
  const tracker = { incrementClickCount: jest.fn(), loadInterstitialAd: jest.fn() };
  return { ClickTracker: { instance: tracker } };
});
// The screen then reads its notes from the same module that `setTestNotes` fills.
jest.mock('../../content/loader', () => jest.requireActual('../../../test/fakeContent'));

/**
 * The order counts: `Theory/second` is followed by a note, but one of another category, so it is
 * the last of its own.
 */
const NOTES = [
  new Item('Theory/first', 'First?', 'a1'),
  new Item('Theory/second', 'Second?', 'a2'),
  new Item('Programs/other', 'Other list?', 'b1'),
];
const counted = ClickTracker.instance.incrementClickCount as jest.Mock;

let marks: ReadMarks;
// The marks have to be in place before a render, because opening an answer writes to them.
beforeEach(() => {
  counted.mockClear();
  marks = createReadMarks(createMemoryPreferences());
  setReadMarksForTests(marks);
  setTestNotes(NOTES);
});
afterEach(() => setReadMarksForTests(undefined));

async function open(noteId: string) {
  const navigation = fakeNavigation();
  render(
    withApp(
      <ShowDetail
        route={{ key: 's', name: 'ShowDetail', params: { noteId } }}
        navigation={navigation as never}
      />,
    ),
  );
  // Lets the effects of the first render finish, the one that marks the note read among them.
  await act(async () => {});
  return navigation;
}

describe('Next question', () => {
  it('shows the next question; a tap counts, then opens it in place of this answer', async () => {
    const navigation = await open('Theory/first');
    const next = screen.getByTestId('next-question');
    // `toHaveTextContent` joins the label and the question with no space between them.
    expect(next).toHaveTextContent('Next questionSecond?');
    fireEvent.press(next);
    expect(counted).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('ShowDetail', { noteId: 'Theory/second' });
  });

  it.each([
    ["the category's last note", 'Theory/second'],
    ['a category of one note, though another follows it', 'Programs/other'],
  ])('is not shown on %s', async (_, noteId) => {
    await open(noteId);
    expect(screen.queryByTestId('next-question')).toBeNull();
  });

  it('stands with the question and the answer in the one vertical scroll of the screen', async () => {
    await open('Theory/first');
    // Sideways scrolls, as for wide code, are left out of the count; a second vertical one would
    // be a scroll within a scroll.
    const vertical = screen.UNSAFE_getAllByType(ScrollView).filter((v) => !v.props.horizontal);
    expect(vertical).toHaveLength(1);
    const inside = within(vertical[0]!);
    for (const id of ['question-box', 'answer', 'next-question']) {
      expect(inside.getByTestId(id)).toBeTruthy();
    }
  });

  // Two notes share the question `Q`. A search by text would find the first of them for both ids,
  // and `q-two` would lead to itself instead of to `R`.
  it('follows the note by its id, not its question text', () => {
    setTestNotes([
      new Item('Theory/q-one', 'Q', 'x'),
      new Item('Theory/q-two', 'Q', 'y'),
      new Item('Theory/r', 'R', 'z'),
    ]);
    expect(nextNote('Theory/q-one')?.answer).toBe('y');
    expect(nextNote('Theory/q-two')?.question).toBe('R');
    expect(nextNote('Theory/r')).toBeNull();
  });
});

describe("the category's last answer", () => {
  it('ends with a card that names the category and its read count, and goes back to its list', async () => {
    await act(async () => marks.markRead('Theory/first'));
    const navigation = await open('Theory/second');
    const end = screen.getByTestId('end-of-category');
    expect(within(screen.getByTestId('answer-scroll')).getByTestId('end-of-category')).toBe(end);
    // This answer is marked read on opening, the first was read before.
    expect(end).toHaveTextContent('End of C++ Theory2 of 2 read');
    // The spoken name separates the parts that the visible text runs together, and `toBe(end)`
    // holds the card itself to be the button.
    expect(
      screen.getByRole('button', { name: 'End of C++ Theory, 2 of 2 read. Back to the list' }),
    ).toBe(end);
    fireEvent.press(end);
    expect(navigation.popTo).toHaveBeenCalledWith('Detail', { category: 'Theory' });
    // Only a tap on a question counts; going back to the list does not.
    expect(counted).not.toHaveBeenCalled();
  });

  it('counts only that category: a note of one alone is 1 of 1', async () => {
    // A read note in another category: were all marks counted, the card would not say 1 of 1.
    await act(async () => marks.markRead('Theory/first'));
    await open('Programs/other');
    expect(screen.getByTestId('end-of-category')).toHaveTextContent(
      'End of Basic Programs1 of 1 read',
    );
  });

  it('is not shown where a next question follows', async () => {
    await open('Theory/first');
    expect(screen.queryByTestId('end-of-category')).toBeNull();
  });
});

describe('opening an answer', () => {
  it('marks its note read, by its id', async () => {
    await open('Theory/second');
    // The whole set is compared, so a mark put on a second note would fail this as well.
    expect([...marks.ids()]).toEqual(['Theory/second']);
  });
});
