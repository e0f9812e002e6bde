/*
 * Covers what home draws from stored records: the Continue row, the Saved row and the read bar on
 * a tile. Each test seeds an in-memory preferences store, and `openHome` builds the records over
 * it before rendering, so opening twice over one store acts as a restart. Note content comes from
 * the fake loader, while the totals behind the read bar come from `mockIndex`; the two are set up
 * separately and need not hold the same notes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createMemoryPreferences } from '../../../platform/preferences';
import { startAdsForTest } from '../../../test/ads';
import { contrast } from '../../../test/contrast';
import { setTestNotes } from '../../../test/fakeContent';
import { withApp } from '../../../test/providers';
import { testItem } from '../../../test/items';
import { darkTheme, lightTheme } from '../../../ui/theme/themes';
import { CATEGORIES } from '../../content/categories';
import { Item } from '../../content/Item';
import { createLastNote, setLastNoteForTests } from '../../lastNote/lastNote';
import {
  createReadMarks,
  markNoteUnread,
  READ_MARKS_KEY,
  setReadMarksForTests,
} from '../../readMarks/readMarks';
import { createSavedNotes, SAVED_NOTES_KEY, setSavedNotesForTests } from '../../saved/savedNotes';
import { buildIndex } from '../../search/searchIndex';
import { Home } from '../Home';
import { savedCountText } from '../SavedNotesRow';
import { readBarFill, TILE_PANEL, TILE_WHITE } from '../tileColors';

// The fake is the same module `setTestNotes` comes from, so the notes set there are the ones home
// finds.
jest.mock('../../content/loader', () => jest.requireActual('../../../test/fakeContent'));

const [theory, programs] = CATEGORIES;
/**
 * The `mock` prefix is required: jest lifts `jest.mock` above this line and rejects factories that
 * use outside variables named otherwise. It is read only when `searchIndex` is called, by which
 * time it is set. The three Theory notes are the 3 in "2 of 3 read".
 */
const mockIndex = buildIndex([
  {
    category: theory,
    items: [testItem('What is C++?', ''), testItem('What is RAII?', ''), testItem('Why?', '')],
  },
  { category: programs, items: [testItem('Sum', '', 'Programs')] },
]);
jest.mock('../../search/notesIndex', () => ({
  // With no index built yet, the read counts have to wait for the promise from `searchIndex`.
  builtSearchIndex: () => undefined,
  searchIndex: () => Promise.resolve(mockIndex),
  // Returns a function because home hands the result to React as the effect's cleanup.
  buildSearchIndexAhead: () => () => {},
}));

type Memory = ReturnType<typeof createMemoryPreferences>;

/** A start of the app over `memory`: every record read afresh from it. */
async function openHome(memory: Memory) {
  // The records must be in place before the render, since home reads them as it mounts.
  setSavedNotesForTests(createSavedNotes(memory));
  setReadMarksForTests(createReadMarks(memory));
  setLastNoteForTests(createLastNote(memory));
  const navigation = { push: jest.fn(), isFocused: () => true, addListener: () => () => {} };
  const view = render(
    withApp(<Home route={{ key: 'h', name: '/Home' }} navigation={navigation as never} />),
  );
  await act(async () => {});
  await act(async () => {
    fireEvent(screen.getByTestId('home-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
    });
  });
  // The rows under the grid mount only after the layout, so what they load in their own effects
  // needs this further flush.
  await act(async () => {});
  return { navigation, view };
}

let log: jest.SpyInstance;
beforeEach(async () => {
  await startAdsForTest();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setTestNotes([new Item('Theory/what-is-raii', 'What is RAII?', 'Scope-bound.')]);
});
afterEach(() => {
  log.mockRestore();
  setSavedNotesForTests(undefined);
  setReadMarksForTests(undefined);
  setLastNoteForTests(undefined);
});
const clicks = () => log.mock.calls.filter((c) => String(c[0]).startsWith('Click count'));

describe('Continue on home', () => {
  it('is offered after a restart, and opens the note above its list, counting no tap', async () => {
    const memory = createMemoryPreferences();
    const first = await openHome(memory);
    expect(screen.queryByTestId('home-continue')).toBeNull();
    // As the answer screen records it.
    const lastNote = createLastNote(memory);
    // A second record over the same store, apart from the one the mounted home uses. Waiting for
    // it to settle puts the id in the store before the next start reads it.
    lastNote.update(() => 'Theory/what-is-raii');
    await act(() => lastNote.settled());
    first.view.unmount();

    const { navigation } = await openHome(memory);
    fireEvent.press(screen.getByRole('button', { name: 'Continue: What is RAII?' }));
    // Comparing the whole call list checks the order too: the list has to be pushed first, so that
    // the note lies on top of it and back returns there.
    expect(navigation.push.mock.calls).toEqual([
      ['Detail', { category: 'Theory' }],
      ['ShowDetail', { noteId: 'Theory/what-is-raii' }],
    ]);
    expect(clicks()).toEqual([]);
  });

  it('is not offered for a note gone from the notes', async () => {
    // The stored record is well formed, but its id matches no note given to `setTestNotes`.
    await openHome(
      createMemoryPreferences({ last_note: JSON.stringify({ version: 1, id: 'Theory/gone' }) }),
    );
    expect(screen.queryByTestId('home-continue')).toBeNull();
  });
});

describe('Saved on home', () => {
  it.each([
    [0, 'No notes saved yet'],
    [1, '1 note'],
    [3, '3 notes'],
  ])('%i saved: "%s"', (count, text) => expect(savedCountText(count)).toBe(text));

  it('says how many are saved and opens the list, counting no tap', async () => {
    // Neither id belongs to a note in the fake content: the row counts the saved ids as they
    // stand. The name looked up below is the row's text and detail joined by a comma.
    const { navigation } = await openHome(
      createMemoryPreferences({
        [SAVED_NOTES_KEY]: JSON.stringify({ version: 1, ids: ['Theory/a', 'Theory/b'] }),
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Saved, 2 notes' }));
    expect(navigation.push).toHaveBeenCalledWith('Saved');
    expect(clicks()).toEqual([]);
  });
});

describe("a tile's read bar", () => {
  it('fills as much as is read, beside its line, and follows a mark taken off', async () => {
    const memory = createMemoryPreferences({
      [READ_MARKS_KEY]: JSON.stringify({ version: 2, read: ['Theory/what-is-raii', 'Theory/why'] }),
    });
    await openHome(memory);
    // The bar is hidden from screen readers, and queries skip hidden elements unless told
    // otherwise.
    const fill = () =>
      StyleSheet.flatten(
        screen.getByTestId('home-tile-bar-fill-C++ Theory', { includeHiddenElements: true }).props
          .style,
      ).width;
    expect(screen.getByTestId('home-tile-read-C++ Theory')).toHaveTextContent('2 of 3 read');
    // Two of three read gives 100 * 2 / 3, the same division as here, so the strings match to the
    // last digit.
    expect(fill()).toBe(`${200 / 3}%`);
    // Without the hidden elements included, this would be null even if the bar were drawn.
    expect(
      screen.queryByTestId('home-tile-bar-Basic Programs', { includeHiddenElements: true }),
    ).toBeNull();
    await act(async () => markNoteUnread('Theory/why'));
    expect(screen.getByTestId('home-tile-read-C++ Theory')).toHaveTextContent('1 of 3 read');
    expect(fill()).toBe(`${100 / 3}%`);
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('stands out from the tile at 3:1 or more in the %s theme', (_, theme) => {
    // Listed from the bottom up, as the tile stacks them: page, white layer, dark panel. The fill
    // is then measured against the tile, not against its own faint track.
    const tile = [theme.app.pageBackground, TILE_WHITE, TILE_PANEL];
    expect(contrast(...tile, readBarFill(theme))).toBeGreaterThanOrEqual(3);
  });
});
