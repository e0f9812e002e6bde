import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClickTracker } from '../../../outreach/ClickTracker';
import { createMemoryPreferences } from '../../../platform/preferences';
import { withApp } from '../../../test/providers';
import { setTestNotes } from '../../../test/fakeContent';
import { Item } from '../../content/Item';
import { createReadMarks, setReadMarksForTests, type ReadMarks } from '../../readMarks/readMarks';
import { nextNote } from '../NextQuestion';
import { ShowDetail } from '../ShowDetail';

jest.mock('../../../outreach/ClickTracker', () => {
  const tracker = { incrementClickCount: jest.fn(), loadInterstitialAd: jest.fn() };
  return { ClickTracker: { instance: tracker } };
});
jest.mock('../../content/loader', () => jest.requireActual('../../../test/fakeContent'));

const NOTES = [
  new Item('Theory/first', 'First?', 'a1'),
  new Item('Theory/second', 'Second?', 'a2'),
  new Item('Programs/other', 'Other list?', 'b1'),
];
const counted = ClickTracker.instance.incrementClickCount as jest.Mock;

let marks: ReadMarks;
beforeEach(() => {
  counted.mockClear();
  marks = createReadMarks(createMemoryPreferences());
  setReadMarksForTests(marks);
  setTestNotes(NOTES);
});
afterEach(() => setReadMarksForTests(undefined));

async function open(noteId: string) {
  const navigation = {
    goBack: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
  render(
    withApp(
      <ShowDetail
        route={{ key: 's', name: 'ShowDetail', params: { noteId } }}
        navigation={navigation as never}
      />,
    ),
  );
  await act(async () => {});
  return navigation;
}

describe('Next question', () => {
  it('shows the next question; a tap counts, then opens it in place of this answer', async () => {
    const navigation = await open('Theory/first');
    const next = screen.getByTestId('next-question');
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

describe('opening an answer', () => {
  it('marks its note read, by its id', async () => {
    await open('Theory/second');
    expect([...marks.ids()]).toEqual(['Theory/second']);
  });
});
