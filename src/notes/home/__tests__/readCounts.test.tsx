/*
 * Checks the read counts at two levels: the plain functions over a small index, then home with
 * stored marks, where the hook has to fetch that index itself. Both levels share `mockIndex`, so
 * the totals are the same throughout: two Theory notes and three Programs notes. Marks are plain
 * note ids, and they count only where the index holds a note with that id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryPreferences } from '../../../platform/preferences';
import { startAdsForTest } from '../../../test/ads';
import { withApp } from '../../../test/providers';
import { CATEGORIES } from '../../content/categories';
import { testItem } from '../../../test/items';
import { createReadMarks, READ_MARKS_KEY, setReadMarksForTests } from '../../readMarks/readMarks';
import { buildIndex } from '../../search/searchIndex';
import { Home } from '../Home';
import { readCounts, readCountText } from '../readCounts';

const [theory, programs, pattern] = CATEGORIES;
/**
 * The category without items adds no notes, so it never gets an entry in the counts. The name
 * starts with `mock` so that the lifted `jest.mock` factory below may refer to it.
 */
const mockIndex = buildIndex([
  { category: theory, items: [testItem('What is C++?', ''), testItem('What is RAII?', '')] },
  {
    category: programs,
    items: [
      testItem('Hello world', '', 'Programs'),
      testItem('Sum', '', 'Programs'),
      testItem('Max', '', 'Programs'),
    ],
  },
  { category: pattern, items: [] },
]);

jest.mock('../../search/notesIndex', () => ({
  // Makes the hook take its slower path: no notes at first, then those from `searchIndex` once
  // there is a mark to count.
  builtSearchIndex: () => undefined,
  searchIndex: () => Promise.resolve(mockIndex),
  buildSearchIndexAhead: () => () => {},
}));

describe('the read line under a tile', () => {
  it.each<[string, string[], Record<string, string>]>([
    ['nothing read: no line anywhere', [], {}],
    ['one note read', ['Theory/what-is-raii'], { 'C++ Theory': '1 of 2 read' }],
    [
      'every note of one category, one of another',
      ['Theory/what-is-cpp', 'Theory/what-is-raii', 'Programs/sum'],
      { 'C++ Theory': '2 of 2 read', 'Basic Programs': '1 of 3 read' },
    ],
    // A note since removed, or of no category, counts for nothing.
    ['marks of notes that are gone', ['Theory/what-was-cpp', 'Nowhere/sum'], {}],
  ])('%s', (_, ids, lines) => {
    // Spreading the map gives pairs of title and count. For the third row, Programs has three
    // notes and only `Programs/sum` is marked, which gives 1 of 3. In the last row no id is found,
    // so both categories end at 0 read and are left out.
    const counts = [...readCounts(mockIndex.notes, new Set(ids))];
    expect(
      Object.fromEntries(counts.map(([title, c]) => [title, readCountText(c.read, c.total)])),
    ).toEqual(lines);
  });

  it.each([
    [0, 42, undefined],
    [1, 42, '1 of 42 read'],
    [42, 42, '42 of 42 read'],
  ])('%i of %i: %s', (read, total, text) => {
    expect(readCountText(read, total)).toBe(text);
  });
});

describe('Home with read marks', () => {
  beforeEach(async () => {
    await startAdsForTest();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    setReadMarksForTests(undefined);
    jest.restoreAllMocks();
  });

  it('shows "N of M read" under the caption of a tile with a note read, and only there', async () => {
    // Kept in a variable because the test adds a mark through it once home is drawn.
    const marks = createReadMarks(
      createMemoryPreferences({
        [READ_MARKS_KEY]: JSON.stringify({ version: 2, read: ['Programs/max'] }),
      }),
    );
    setReadMarksForTests(marks);
    const navigation = { push: jest.fn(), isFocused: () => true, addListener: () => () => {} };
    render(withApp(<Home route={{ key: 'h', name: '/Home' }} navigation={navigation as never} />));
    await act(async () => {});
    // A tile's line needs both a width for the grid and the index for the counts, so the layout is
    // fired here and pending work flushed again after it.
    await act(async () => {
      fireEvent(screen.getByTestId('home-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
      });
    });
    await act(async () => {});
    expect(screen.getByTestId('home-tile-read-Basic Programs')).toHaveTextContent('1 of 3 read');
    expect(screen.queryByTestId('home-tile-read-C++ Theory')).toBeNull();

    // A new mark shows at once.
    await act(async () => marks.markRead('Theory/what-is-cpp'));
    // The index is already held, so the changed set of ids is enough to redo the counts: Theory
    // goes from no entry to 1 of 2 without a new layout.
    expect(screen.getByTestId('home-tile-read-C++ Theory')).toHaveTextContent('1 of 2 read');
  });

  it('opens search from the app bar, its last control still the theme button', async () => {
    const navigation = { push: jest.fn(), isFocused: () => true, addListener: () => () => {} };
    render(withApp(<Home route={{ key: 'h', name: '/Home' }} navigation={navigation as never} />));
    await act(async () => {});
    // No layout is fired, as the app bar does not wait for the grid's width. Buttons come in tree
    // order, so the filtered labels also show which of the two stands last. The theme button is
    // matched by the start of its label only, leaving the theme it names open.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((l) => l === 'Search' || l?.startsWith('Switch to'));
    expect(labels).toEqual(['Search', expect.stringMatching(/^Switch to/)]);
    fireEvent.press(screen.getByTestId('search-button'));
    expect(navigation.push).toHaveBeenCalledWith('Search');
  });
});
