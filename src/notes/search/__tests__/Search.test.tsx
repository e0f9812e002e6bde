/*
 * Renders the search screen with a small index of known notes and works it as a reader would, by
 * typing, pressing and scrolling. The index module and the click tracker are mocked and the
 * navigation is a plain object of jest functions, so what the screen sends out can be read from
 * their calls. The tests go through a helper that renders the screen and waits for the index
 * promise before they look at the tree. One test swaps in a larger index and another swaps the
 * timers, and both put things back in a finally block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ClickTracker } from '../../../outreach/ClickTracker';
import { withApp } from '../../../test/providers';
import { CATEGORIES } from '../../content/categories';
import { testItem } from '../../../test/items';
import { buildIndex } from '../searchIndex';
import { Search } from '../Search';

// Jest lifts this call above the imports, so the tracker is made inside the factory. The screen
// and the tests then share that one object, and the taps counted by the one can be read by the
// other.
jest.mock('../../../outreach/ClickTracker', () => {
  const tracker = { incrementClickCount: jest.fn(), loadInterstitialAd: jest.fn() };
  return { ClickTracker: { instance: tracker } };
});
jest.mock('../notesIndex', () => ({
  builtSearchIndex: () => undefined,
  // Both variables are read when the function is called, not when the mock is set up, since they
  // are not yet initialised at that point. Their names must begin with "mock", or Jest's hoisting
  // refuses the reference from inside the factory.
  searchIndex: () => Promise.resolve(mockIndexOverride ?? mockIndex),
}));

/**
 * Taken by position: the first test expects the titles of these two on its results, so reordering
 * the categories breaks it.
 */
const [theory, interview] = [CATEGORIES[0], CATEGORIES[4]];
/**
 * The word unique_ptr is in the question of the first note but only in the answer of the second,
 * which gives the ranking test its order.
 */
const mockIndex = buildIndex([
  { category: theory, items: [testItem('What is std::unique_ptr?', 'It owns.')] },
  {
    category: interview,
    items: [testItem('Smart pointers?', 'Use `std::unique_ptr` first.', 'Interview')],
  },
  { category: theory, items: [testItem('Templates', 'A template makes code for each type.')] },
]);
let mockIndexOverride: typeof mockIndex | undefined;
const counted = ClickTracker.instance.incrementClickCount as jest.Mock;

/**
 * The navigation's setParams only records its calls, so the route given here keeps its words
 * however much is typed afterwards.
 */
async function open(q?: string) {
  const navigation = { push: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  const route = { key: 's', name: 'Search' as const, params: q === undefined ? undefined : { q } };
  render(withApp(<Search route={route} navigation={navigation as never} />));
  // Lets the index promise resolve and the screen redraw; before that the results are only a
  // spinner.
  await act(async () => {});
  return navigation;
}

// The tracker mock lives as long as the test file, so without this a tap in one test would add to
// the count of another.
beforeEach(() => counted.mockClear());

describe('Search', () => {
  it('starts from the words of its route, results best first', async () => {
    await open('UNIQUE_PTR');
    expect(screen.getByTestId('search-field').props.defaultValue).toBe('UNIQUE_PTR');
    expect(screen.getByTestId('search-count')).toHaveTextContent('2 notes found');
    const results = screen.getAllByTestId('search-result');
    // The category's title follows the question with no space, because the texts of a row are
    // joined as they stand.
    expect(results[0]).toHaveTextContent(/What is std::unique_ptr\?C\+\+ Theory/);
    expect(results[1]).toHaveTextContent(/Smart pointers\?Interview QnA/);
    expect(results).toHaveLength(2);
  });

  it('the clear button empties the field and the results, keeps the focus there, and hides while the field is empty', async () => {
    await open('smart');
    // The test renderer has no focus of its own: the field's calls tell.
    const calls: string[] = [];
    // Stubbed on the prototype, so the ref inside the field reaches the stubs. The stubbed clear
    // empties nothing, so the results can go only because the screen also reports an empty query
    // itself.
    const focus = jest
      .spyOn(TextInput.prototype, 'focus')
      .mockImplementation(() => calls.push('focus'));
    const clear = jest
      .spyOn(TextInput.prototype, 'clear')
      .mockImplementation(() => calls.push('clear'));
    // The button stays mounted and is only hidden while the field is empty, so the query has to
    // include hidden elements to find it in both states.
    expect(
      screen.getByTestId('search-clear', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(false);
    await act(async () =>
      fireEvent.press(screen.getByTestId('search-clear', { includeHiddenElements: true })),
    );
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
    expect(screen.getByText('Search every question and answer, code included.')).toBeTruthy();
    expect(calls).toEqual(['clear', 'focus']);
    focus.mockRestore();
    clear.mockRestore();
    expect(
      screen.getByTestId('search-clear', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
  });

  it('says when nothing is found, offering nothing when no spelling is near', async () => {
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'qqzzxx'));
    expect(screen.getByTestId('search-nothing')).toHaveTextContent('Nothing found for “qqzzxx”.');
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
    expect(screen.queryByTestId('search-suggestion')).toBeNull();
  });

  it('repeats only the start of a long query that found nothing', async () => {
    // 2100 characters, of which the message keeps 60: that is "zq " twenty times, and trimming the
    // last space leaves nineteen with a space and one without.
    await open('zq '.repeat(700));
    const said = screen.getByTestId('search-nothing').props.children as string;
    expect(said).toMatch(/^Nothing found for “(zq ){19}zq…”\.$/);
  });

  it('offers a near spelling as a control that searches for it', async () => {
    const navigation = await open('tempalte');
    const offer = screen.getByRole('button', { name: 'Did you mean “template”?' });
    await act(async () => fireEvent.press(offer));
    // The field is uncontrolled, so a new default value shows only because taking a suggestion
    // changes its key and mounts a new one.
    expect(screen.getByTestId('search-field').props.defaultValue).toBe('template');
    expect(screen.getByTestId('search-count')).toHaveTextContent('1 note found');
    expect(screen.getByTestId('search-result')).toHaveTextContent(/^Templates/);
    expect(screen.queryByTestId('search-suggestion')).toBeNull();
    // Typing on starts from the words taken.
    await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'templates'));
    expect(screen.getByTestId('search-count')).toHaveTextContent('1 note found');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it("a tap on a result counts, then opens its answer by the note's id", async () => {
    const navigation = await open('smart');
    fireEvent.press(screen.getByTestId('search-result'));
    expect(counted).toHaveBeenCalledTimes(1);
    // The id begins with the name passed to testItem, "Interview", and not with the category's
    // title, "Interview QnA".
    expect(navigation.push).toHaveBeenCalledWith('ShowDetail', {
      noteId: 'Interview/smart-pointers',
    });
  });

  it('draws a screenful of results, and more as the list nears its end', async () => {
    const many = buildIndex([
      {
        category: theory,
        items: Array.from({ length: 20 }, (_, i) => testItem(`Loop ${i}?`, 'for')),
      },
    ]);
    // Must be set before the screen is rendered, as the index is asked for from there.
    mockIndexOverride = many;
    try {
      await open('loop');
      // Four rows are drawn first and an effect raises that to eight, all within the wait in the
      // helper.
      expect(screen.getAllByTestId('search-result')).toHaveLength(8);
      const scroll = (y: number) =>
        act(async () =>
          fireEvent.scroll(screen.getByTestId('search-results'), {
            nativeEvent: {
              contentOffset: { x: 0, y },
              layoutMeasurement: { width: 412, height: 700 },
              contentSize: { width: 412, height: 1000 },
            },
          }),
        );
      // With these sizes 0 + 700 is already past 1000 - 600, so each scroll event counts as near
      // the end and adds eight: 8, then 16, then 24, which the 20 hits cut short.
      await scroll(0);
      expect(screen.getAllByTestId('search-result')).toHaveLength(16);
      await scroll(300);
      expect(screen.getAllByTestId('search-result')).toHaveLength(20);
      // The summary counts all the hits, not the rows drawn so far.
      expect(screen.getByTestId('search-count')).toHaveTextContent('20 notes found');
    } finally {
      mockIndexOverride = undefined;
    }
  });

  it('puts the words into its route a moment after the last key, once', async () => {
    jest.useFakeTimers();
    try {
      const navigation = await open();
      for (const q of ['u', 'un', 'uni']) {
        await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), q));
        // Each key cancels the timer of the one before. The keys come at 0, 100 and 200 ms, so at
        // 300 ms nothing has been sent, and the timer of the last key fires at 600 ms, within the
        // 400 ms advanced below.
        act(() => jest.advanceTimersByTime(100));
      }
      expect(navigation.setParams).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(400));
      expect(navigation.setParams.mock.calls).toEqual([[{ q: 'uni' }]]);
    } finally {
      jest.useRealTimers();
    }
  });
});
