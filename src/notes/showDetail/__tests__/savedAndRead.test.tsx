/*
 * Checks that what a reader does on the answer screen outlives it: the saved notes, the read marks
 * and the note opened last. All three records write to one preferences object in memory, and
 * building them anew over it plays a restart of the app. `start` has to come before `openAnswer`,
 * because the screen uses the records as soon as it mounts. The tests then compare the labels on
 * the screen with the JSON left in that memory.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryPreferences } from '../../../platform/preferences';
import { setTestNotes } from '../../../test/fakeContent';
import { withApp } from '../../../test/providers';
import { Item } from '../../content/Item';
import { createLastNote, LAST_NOTE_KEY, setLastNoteForTests } from '../../lastNote/lastNote';
import { createReadMarks, READ_MARKS_KEY, setReadMarksForTests } from '../../readMarks/readMarks';
import { createSavedNotes, SAVED_NOTES_KEY, setSavedNotesForTests } from '../../saved/savedNotes';
import { SAVE_LABEL, SAVED_LABEL } from '../../saved/SaveButton';
import { MARK_READ, MARK_UNREAD } from '../ReadToggle';
import { ShowDetail } from '../ShowDetail';

jest.mock('../../content/loader', () => jest.requireActual('../../../test/fakeContent'));
jest.mock('../../../outreach/ClickTracker', () => {
  const tracker = { incrementClickCount: jest.fn(), loadInterstitialAd: jest.fn() };
  return { ClickTracker: { instance: tracker } };
});

type Memory = ReturnType<typeof createMemoryPreferences>;

/** A start of the app over `memory`: every record read afresh from it. */
function start(memory: Memory) {
  // Nothing but `memory` passes from one start to the next, so a state seen after a second `start`
  // must have been written there.
  setSavedNotesForTests(createSavedNotes(memory));
  setReadMarksForTests(createReadMarks(memory));
  setLastNoteForTests(createLastNote(memory));
}

/**
 * Returns the rendered view and not the navigation: the tests unmount it to end a visit, or
 * rerender it to stay within the same one.
 */
async function openAnswer(noteId: string) {
  const navigation = { goBack: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => {}) };
  const view = render(
    withApp(
      <ShowDetail
        route={{ key: `s-${noteId}`, name: 'ShowDetail', params: { noteId } }}
        navigation={navigation as never}
      />,
    ),
  );
  await act(async () => {});
  return view;
}

const saveButton = () => screen.getByTestId('save-note');
/**
 * A key that was never written yields `null` here; `JSON.parse` would throw on `undefined`.
 */
const stored = (memory: Memory, key: string) => JSON.parse(memory.entries.get(key) ?? 'null');

beforeEach(() => {
  setTestNotes([
    new Item('Theory/raii', 'What is RAII?', 'Scope-bound resources.'),
    new Item('Theory/move', 'What is a move?', 'A transfer of resources.'),
  ]);
});
// The records are set outside the component tree, so unmounting a screen does not remove them.
afterEach(() => {
  setSavedNotesForTests(undefined);
  setReadMarksForTests(undefined);
  setLastNoteForTests(undefined);
});

describe('Save on the answer screen', () => {
  it('toggles its name, and what it saved is there after a restart', async () => {
    const memory = createMemoryPreferences();
    start(memory);
    const first = await openAnswer('Theory/raii');
    expect(saveButton().props.accessibilityLabel).toBe(SAVE_LABEL);
    fireEvent.press(saveButton());
    // Lets the work begun by the press finish before the label and the stored ids are read.
    await act(async () => {});
    expect(saveButton().props.accessibilityLabel).toBe(SAVED_LABEL);
    expect(stored(memory, SAVED_NOTES_KEY)).toEqual({ version: 1, ids: ['Theory/raii'] });
    first.unmount();

    // New records over the old memory: the label can say saved now only if the id was read back
    // from there.
    start(memory);
    const again = await openAnswer('Theory/raii');
    expect(saveButton().props.accessibilityLabel).toBe(SAVED_LABEL);
    // A second tap takes it out, and that lasts too.
    fireEvent.press(saveButton());
    await act(async () => {});
    expect(saveButton().props.accessibilityLabel).toBe(SAVE_LABEL);
    again.unmount();
    start(memory);
    await openAnswer('Theory/raii');
    expect(saveButton().props.accessibilityLabel).toBe(SAVE_LABEL);
    // Taking out the last id leaves an empty list under the key, still with its version, and does
    // not remove the entry.
    expect(stored(memory, SAVED_NOTES_KEY)).toEqual({ version: 1, ids: [] });
  });
});

describe('the read mark on the answer screen', () => {
  it('is taken off by "Mark as unread" and stays off while the answer is open', async () => {
    const memory = createMemoryPreferences();
    start(memory);
    const view = await openAnswer('Theory/raii');
    // No press has happened yet; opening the answer was enough to set the mark.
    expect(stored(memory, READ_MARKS_KEY).read).toEqual(['Theory/raii']);
    // The toggle names what a press will do, not the present state: `MARK_UNREAD` is on the screen
    // while the note is read, `MARK_READ` while it is not.
    fireEvent.press(screen.getByText(MARK_UNREAD));
    await act(async () => {});
    expect(stored(memory, READ_MARKS_KEY).read).toEqual([]);
    // Redraws of the same visit (a theme switch, the notes read afresh)
    // do not mark it again.
    fireEvent.press(screen.getByTestId('theme-toggle'));
    await act(async () => {});
    // The same id and text in a new `Item`. The marking effect depends on the note object, so a
    // new one can set it off again; the id held in `markedOnVisit` is what keeps the mark off.
    setTestNotes([new Item('Theory/raii', 'What is RAII?', 'Scope-bound resources.')]);
    // A rerender keeps the component mounted and its refs alive, which makes this the same visit.
    // An unmount would start a new one.
    view.rerender(
      withApp(
        <ShowDetail
          route={{ key: 's-Theory/raii', name: 'ShowDetail', params: { noteId: 'Theory/raii' } }}
          navigation={{ goBack: jest.fn(), push: jest.fn(), addListener: () => () => {} } as never}
        />,
      ),
    );
    await act(async () => {});
    expect(screen.getByText(MARK_READ)).toBeTruthy();
    expect(stored(memory, READ_MARKS_KEY).read).toEqual([]);
    // It can be put back by hand.
    fireEvent.press(screen.getByText(MARK_READ));
    await act(async () => {});
    // The guard covers only the marking on opening; a press on the toggle still goes through.
    expect(stored(memory, READ_MARKS_KEY).read).toEqual(['Theory/raii']);
  });

  it('is marked again when the answer is opened anew', async () => {
    const memory = createMemoryPreferences();
    start(memory);
    const view = await openAnswer('Theory/raii');
    fireEvent.press(screen.getByText(MARK_UNREAD));
    await act(async () => {});
    // Drops the ref along with the component, so the next mount marks the note again. The records
    // stay the same, as `start` is not called in between.
    view.unmount();
    await openAnswer('Theory/raii');
    expect(screen.getByText(MARK_UNREAD)).toBeTruthy();
    expect(stored(memory, READ_MARKS_KEY).read).toEqual(['Theory/raii']);
  });
});

describe('the note opened last', () => {
  it('is each answer opened, kept for the next start', async () => {
    const memory = createMemoryPreferences();
    start(memory);
    (await openAnswer('Theory/raii')).unmount();
    await openAnswer('Theory/move');
    // One id is kept, not a history: `Theory/move` has taken the place of `Theory/raii`.
    expect(stored(memory, LAST_NOTE_KEY)).toEqual({ version: 1, id: 'Theory/move' });
  });
});
