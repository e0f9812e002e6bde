/*
 * Plays whole sessions on the rendered screen by pressing its buttons, then checks what is drawn
 * and what ends up in the preferences. The clock is fixed and moved by hand, so a question comes
 * due only when a test changes the day. Cards and saved notes live in shared module state: open()
 * replaces both before rendering, and they are cleared after each test so that no grade reaches
 * the next one. Opening again with the same preferences acts as a later start of the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryPreferences } from '../../../platform/preferences';
import { setTestNotes } from '../../../test/fakeContent';
import { testItem } from '../../../test/items';
import { withApp } from '../../../test/providers';
import { createSavedNotes, setSavedNotesForTests } from '../../saved/savedNotes';
import { createPracticeCards, PRACTICE_KEY, setPracticeCardsForTests } from '../practiceCards';
import { Practice } from '../Practice';

// Jest lifts this call above the imports, so the factory can't use an imported name and requires
// the module itself. The screen then loads its notes from the module that setTestNotes fills.
jest.mock('../../content/loader', () => jest.requireActual('../../../test/fakeContent'));

/**
 * Three notes fall under Theory, the category testItem uses when none is given, and one under
 * Programs. Their ids join the category and the question, as in "Theory/what-is-raii".
 */
const NOTES = [
  testItem('What is RAII?', 'Resources follow **scope**.'),
  testItem('What is a reference?', 'Another name.'),
  testItem('What is a pointer?', 'An address.'),
  testItem('Reverse a string', 'Swap the ends.', 'Programs'),
];

function stored(prefs: ReturnType<typeof createMemoryPreferences>) {
  const text = prefs.entries.get(PRACTICE_KEY);
  return text ? (JSON.parse(text) as { cards: Record<string, { due: string }> }).cards : {};
}

async function open(scope: string, prefs = createMemoryPreferences()) {
  // Both records must be in place before the render, because the screen's hooks take hold of the
  // shared record as they run.
  setPracticeCardsForTests(createPracticeCards(prefs));
  setSavedNotesForTests(createSavedNotes(prefs));
  const navigation = { goBack: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => {}) };
  const view = render(
    withApp(
      <Practice
        route={{ key: 'p', name: 'Practice', params: { scope } }}
        navigation={navigation as never}
      />,
    ),
  );
  // Lets the pending loads finish, so that the tests start from a question or the final card and
  // not from the spinner.
  await act(async () => {});
  return { navigation, prefs, view };
}

beforeEach(() => {
  // The date is built from local parts, so it is nine in the morning in whichever time zone the
  // tests run. nextTick and setImmediate stay real, so work queued through them still runs while
  // the clock stands still.
  jest.useFakeTimers({ now: new Date(2027, 0, 4, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
  setTestNotes(NOTES);
});
afterEach(() => {
  jest.useRealTimers();
  setPracticeCardsForTests(undefined);
  setSavedNotesForTests(undefined);
});

/**
 * The grade buttons exist only once the answer is shown, hence the two presses in this order.
 */
async function answer(grade: 'again' | 'hard' | 'good' | 'easy') {
  fireEvent.press(screen.getByText('Show answer'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId(`grade-${grade}`));
  await act(async () => {});
}

describe('Practice', () => {
  it("asks a category's questions in order, the answer only when asked, and stores each grade", async () => {
    const { prefs } = await open('Theory');
    expect(screen.getByText('Practise: C++ Theory')).toBeTruthy();
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    expect(screen.getByText('What is RAII?')).toBeTruthy();
    expect(screen.queryByTestId('practice-answer')).toBeNull();
    fireEvent.press(screen.getByText('Show answer'));
    await act(async () => {});
    expect(screen.getByTestId('practice-answer')).toBeTruthy();
    // Each grade says when it brings the question back.
    expect(screen.getByRole('button', { name: 'Again, back tomorrow' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('grade-again'));
    await act(async () => {});
    expect(screen.getByText('What is a reference?')).toBeTruthy();
    await answer('good');
    await answer('easy');
    expect(screen.getByText('Done for today')).toBeTruthy();
    expect(screen.getByText('You practised 3 questions.')).toBeTruthy();
    // The earliest of the three new due dates is the one named: "Again" on the first question
    // brings it back the next day.
    expect(screen.getByTestId('practice-next')).toHaveTextContent(
      'The next question is due tomorrow.',
    );
    await act(async () => {});
    // The order counts here too: the cards are kept in a Map and saved in the order they were
    // first graded.
    expect(Object.keys(stored(prefs))).toEqual([
      'Theory/what-is-raii',
      'Theory/what-is-a-reference',
      'Theory/what-is-a-pointer',
    ]);
  });

  it('brings back first, the next day, what was graded "Again"', async () => {
    const prefs = createMemoryPreferences();
    const first = await open('Theory', prefs);
    await answer('easy');
    await answer('again');
    await answer('good');
    first.view.unmount();
    // All three questions have cards by now, so no new ones can join, and "easy" and "good" reach
    // further than one day. That leaves the one graded "again".
    jest.setSystemTime(new Date(2027, 0, 5, 9, 0));
    await open('Theory', prefs);
    expect(screen.getByText('What is a reference?')).toBeTruthy();
    expect(screen.getByText('Question 1 of 1')).toBeTruthy();
  });

  it('practises only the saved notes, and every due one from home', async () => {
    const prefs = createMemoryPreferences({
      saved_notes: JSON.stringify({
        version: 1,
        ids: ['Programs/reverse-a-string', 'Theory/what-is-a-pointer'],
      }),
    });
    const saved = await open('saved', prefs);
    expect(screen.getByText('Question 1 of 2')).toBeTruthy();
    expect(screen.getByText('Reverse a string')).toBeTruthy();
    await answer('again');
    await answer('again');
    saved.view.unmount();
    // Nothing is due the same day; the next day both are, and no new ones join them.
    const today = await open('due', prefs);
    // The two Theory notes without cards stay out as well, since the "due" scope takes no new
    // questions.
    expect(screen.getByText('Done for today')).toBeTruthy();
    today.view.unmount();
    jest.setSystemTime(new Date(2027, 0, 5, 9, 0));
    await open('due', prefs);
    expect(screen.getByText('Question 1 of 2')).toBeTruthy();
  });

  it('leaves stored cards it cannot read as they are, saying so once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = createMemoryPreferences({ [PRACTICE_KEY]: '{"version":9}' });
    await open('Theory', prefs);
    // A refused text leaves the record empty, so all three questions count as new.
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    await answer('good');
    // The session accepts the grade, yet the stored text must survive it: writing here would wipe
    // out cards saved in a version this code can't read.
    expect(prefs.entries.get(PRACTICE_KEY)).toBe('{"version":9}');
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(['Practice ignored: version 9']);
    log.mockRestore();
  });
});
