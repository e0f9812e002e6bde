/*
 * Renders the Saved screen over fake notes and in-memory preferences, and checks its rows, its
 * navigation and its empty state. open() seeds the stores and renders, rows() reads back what the
 * list shows, and the shared stores are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createMemoryPreferences } from '../../../platform/preferences';
import { setTestNotes } from '../../../test/fakeContent';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { withApp } from '../../../test/providers';
import { Item } from '../../content/Item';
import { createReadMarks, READ_MARKS_KEY, setReadMarksForTests } from '../../readMarks/readMarks';
import { HOW_TO_SAVE, NOTHING_SAVED, Saved } from '../Saved';
import {
  createSavedNotes,
  SAVED_NOTES_KEY,
  setNoteSaved,
  setSavedNotesForTests,
} from '../savedNotes';

// Jest lifts this above the imports, so the screen and its hooks load notes from the same fake
// module that setTestNotes fills.
jest.mock('../../content/loader', () => jest.requireActual('../../../test/fakeContent'));

async function open(saved: string[], read: string[] = []) {
  const memory = createMemoryPreferences({
    [SAVED_NOTES_KEY]: JSON.stringify({ version: 1, ids: saved }),
    [READ_MARKS_KEY]: JSON.stringify({ version: 2, read }),
  });
  // Both stores must be in place before the render, as the hooks pick up the shared ones when they
  // first run.
  setSavedNotesForTests(createSavedNotes(memory));
  setReadMarksForTests(createReadMarks(memory));
  const navigation = fakeNavigation();
  render(withApp(<Saved route={{ key: 'v', name: 'Saved' }} navigation={navigation as never} />));
  // Lets the pending loads finish and the screen redraw, so that tests start from the list and not
  // the spinner.
  await act(async () => {});
  return navigation;
}

/**
 * Takes a row's accessibility label if it has one, else its text ending in a question mark. The
 * fake questions therefore have to end in "?".
 */
const rows = () =>
  within(screen.getByTestId('saved-list'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel ?? within(b).getByText(/\?$/).props.children);

beforeEach(() => {
  setTestNotes([
    new Item('Theory/raii', 'What is RAII?', ''),
    new Item('Programs/sum', 'How to sum two numbers?', ''),
    new Item('Interview/vtable', 'What is a vtable?', ''),
  ]);
});
afterEach(() => {
  setSavedNotesForTests(undefined);
  setReadMarksForTests(undefined);
});

describe('Saved', () => {
  it('lists the saved notes newest first, with read ticks, passing over a note gone', async () => {
    // Theory/gone has no fake note, so three saved ids give two rows, in stored order.
    await open(['Interview/vtable', 'Theory/gone', 'Theory/raii'], ['Theory/raii']);
    expect(rows()).toEqual(['What is a vtable?', 'What is RAII?, read']);
  });

  it('opens a note as any list does, and practises just these', async () => {
    const navigation = await open(['Programs/sum', 'Theory/raii']);
    fireEvent.press(screen.getByText('What is RAII?'));
    expect(navigation.push).toHaveBeenLastCalledWith('ShowDetail', { noteId: 'Theory/raii' });
    fireEvent.press(screen.getByLabelText('Practise'));
    expect(navigation.push).toHaveBeenLastCalledWith('Practice', { scope: 'saved' });
  });

  it('with nothing saved says how to save, and offers no practice', async () => {
    await open([]);
    expect(screen.getByRole('heading', { name: NOTHING_SAVED })).toBeTruthy();
    expect(screen.getByText(HOW_TO_SAVE)).toBeTruthy();
    expect(screen.queryByLabelText('Practise')).toBeNull();
  });

  it('drops a note taken out of the saved ones while it is open', async () => {
    await open(['Programs/sum', 'Theory/raii']);
    // The change goes through the shared store that the open screen listens to, so the row leaves
    // without a new render call.
    await act(async () => setNoteSaved('Programs/sum', false));
    expect(rows()).toEqual(['What is RAII?']);
  });
});
