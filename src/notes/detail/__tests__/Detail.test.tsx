/*
 * Drives the question list screen from opening to scrolling, with the loader, click counter,
 * drawer and answer view replaced by mocks. A call to the mocked loader parks its resolver in
 * `loads`, so a test decides when a list arrives and in what order. `open` mounts the page and
 * remembers its navigation; `finish` answers one load, then reports the slide's end on that
 * navigation, so it must come after `open`. Tests about frames or delays switch to fake timers
 * before mounting. The second group feeds layout events by hand and checks where the list scrolls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ClickTracker } from '../../../outreach/ClickTracker';
import { withApp } from '../../../test/providers';
import { Detail } from '../Detail';
import { fakeNavigation, type FakeNavigation } from '../../../test/fakeNavigation';
import { testItem } from '../../../test/items';
import { Item } from '../../content/Item';
import { loadList } from '../../content/loader';
import { loadAnswerView } from '../../showDetail/AnswerView';
import { createMemoryPreferences } from '../../../platform/preferences';
import { createReadMarks, READ_MARKS_KEY, setReadMarksForTests } from '../../readMarks/readMarks';
import { createLastNote, setLastNoteForTests } from '../../lastNote/lastNote';

// babel-jest hoists these calls above the imports, so each factory builds what it needs inside
// itself instead of using a constant declared further down.
jest.mock('../../content/loader', () => ({ loadList: jest.fn() }));
// QuestionRow also imports prepareAnswerView from this module and gets undefined here, so the
// tests below fire only `press` on a row; a `pressIn` would have nothing to call.
jest.mock('../../showDetail/AnswerView', () => ({
  loadAnswerView: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../outreach/ClickTracker', () => {
  // One tracker object for every reader of `instance`, so `counted` below is the same function the
  // screen calls.
  const tracker = { incrementClickCount: jest.fn(), loadInterstitialAd: jest.fn() };
  return { ClickTracker: { instance: tracker } };
});
jest.mock('../../../outreach/drawer', () => ({
  useDrawerHandle: () => ({ isOpen: () => false, open() {}, close() {}, toggle() {} }),
  ScreenDrawer: ({ children }: { children: ReactNode }) => children,
  MenuIcon: () => null,
}));

/**
 * One pending load: `title` is what the screen asked for, and `resolve(null)` plays a list that
 * could not be read, as opposed to an empty one.
 */
type Deferred = { resolve: (items: Item[] | null) => void; title: string };
const loads: Deferred[] = [];
const mockedLoad = loadList as jest.MockedFunction<typeof loadList>;
const counted = ClickTracker.instance.incrementClickCount as jest.Mock;

beforeEach(() => {
  // Emptied in place, since the loader mock pushes to this same array; `loads[0]` is then the
  // first load of the current test.
  loads.length = 0;
  counted.mockClear();
  mockedLoad.mockImplementation(
    (title) => new Promise((resolve) => loads.push({ resolve, title })),
  );
});

/** The question cards drawn so far. */
const drawnRows = () => within(screen.getByTestId('question-list')).queryAllByRole('button').length;
/**
 * Tests below count on testItem giving ids of the form `Theory/<question>`: the item 'two' is the
 * one marked by 'Theory/two'.
 */
const items = (...questions: string[]) => questions.map((q) => testItem(q, `answer of ${q}`));

let opened: FakeNavigation | undefined;

/**
 * The route carries the key while the loader is asked by title: opening 'Interview QnA' passes
 * 'Interview' and must still load 'Interview QnA'. A title given to `open` needs an entry here.
 */
const KEYS: Record<string, string> = {
  'C++ Theory': 'Theory',
  Algorithms: 'Algorithms',
  'Interview QnA': 'Interview',
};

async function open(title = 'C++ Theory') {
  const navigation = fakeNavigation();
  render(
    withApp(
      <Detail
        route={{ key: 'd', name: 'Detail', params: { category: KEYS[title]! } }}
        navigation={navigation as never}
      />,
    ),
  );
  // Lets the mount effects and pending promises run, so the first load is in `loads` before the
  // caller touches it.
  await act(async () => {});
  opened = navigation;
  return navigation;
}

// A list is drawn once loaded, and is whole once the slide has ended.
const finish = async (i: number, list: Item[] | null) => {
  // `i` counts loads in the order they were asked for, so a later load can be answered before an
  // earlier one. The two acts stay apart so that the list is drawn before the slide ends.
  await act(async () => loads[i]!.resolve(list));
  await act(async () => opened?.emit('transitionEnd', false));
};

describe('Detail', () => {
  it('spins until the list arrives, then shows one entry per record in order', async () => {
    await open('Algorithms');
    expect(loads.map((l) => l.title)).toEqual(['Algorithms']);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    await finish(0, items('one', 'two', 'one'));
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // The repeated 'one' must come out twice, each at its own place: rows are neither merged nor
    // sorted.
    expect(screen.getAllByText(/^(one|two)$/).map((t) => t.props.children)).toEqual([
      'one',
      'two',
      'one',
    ]);
  });

  // Follows 40 questions by row count: 14 during the slide, then 14 + 12 = 26, 26 + 12 = 38, and a
  // last step cut short at 40. The fourth frame shows that nothing is added after that.
  it('draws a screenful while it slides in, and the whole list once the slide is over', async () => {
    // Frames are run by hand, so each step is seen, and the fallback timer never fires.
    jest.useFakeTimers();
    try {
      const navigation = await open();
      // Every hook that waits for the slide is listening, not only the last to subscribe.
      expect(navigation.listenerCount('transitionEnd')).toBe(2);
      await act(async () =>
        loads[0]!.resolve(items(...Array.from({ length: 40 }, (_, i) => `q${i}`))),
      );
      // 20 ms lets one 60 Hz frame pass (about 16.7 ms) but not two, so a call sees at most a
      // single step.
      const frame = () => act(async () => jest.advanceTimersByTime(20));
      expect(drawnRows()).toBe(14);
      await frame();
      expect(drawnRows()).toBe(14);
      // Another screen's slide ending (this one closing) is not this one's.
      await act(async () => navigation.emit('transitionEnd', true));
      await frame();
      expect(drawnRows()).toBe(14);
      await act(async () => navigation.emit('transitionEnd', false));
      // The rest comes in steps of twelve, a frame apart, in list order.
      const steps: number[] = [];
      for (let i = 0; i < 4; i++) {
        await frame();
        steps.push(drawnRows());
      }
      expect(steps).toEqual([26, 38, 40, 40]);
      expect(screen.getAllByText(/^q\d+$/).map((t) => t.props.children)).toEqual(
        Array.from({ length: 40 }, (_, i) => `q${i}`),
      );
    } finally {
      // In a `finally`, since a failed assertion would otherwise leave the next tests on a clock
      // that nobody moves.
      jest.useRealTimers();
    }
  });

  // No transitionEnd is emitted here, so the rest of the rows hang on the fallback timer. The six
  // beyond 14 fit in one step of twelve, well inside the extra 100 ms.
  it('draws the whole list after a while when no slide end is reported', async () => {
    jest.useFakeTimers();
    try {
      await open();
      await act(async () =>
        loads[0]!.resolve(items(...Array.from({ length: 20 }, (_, i) => `q${i}`))),
      );
      expect(drawnRows()).toBe(14);
      await act(async () => jest.advanceTimersByTime(1500));
      // Then a step after each painted frame.
      await act(async () => jest.advanceTimersByTime(100));
      expect(drawnRows()).toBe(20);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows an empty body, not the indicator, for an empty list', async () => {
    await open();
    // An empty array is a list that was read; null is what leads to the error text in the next
    // test.
    await finish(0, []);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(screen.getByTestId('question-list')).toBeTruthy();
    expect(drawnRows()).toBe(0);
  });

  it('says so in the body when the list cannot be read, and Retry loads it afresh', async () => {
    await open('Interview QnA');
    await finish(0, null);
    expect(screen.getByText('Could not load these notes.')).toBeTruthy();
    expect(screen.queryByTestId('question-list')).toBeNull();
    // The app bar stays, so the drawer and the theme are still at hand.
    expect(screen.getByTestId('theme-toggle')).toBeTruthy();

    // A retry is a second call to the loader with the same title, hence `finish(1, …)` further
    // down. It does not count as a tap.
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => {});
    expect(loads.map((l) => l.title)).toEqual(['Interview QnA', 'Interview QnA']);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.queryByText('Could not load these notes.')).toBeNull();
    expect(counted).not.toHaveBeenCalled();

    await finish(1, items('q1', 'q2'));
    expect(screen.queryByText('Could not load these notes.')).toBeNull();
    expect(screen.getByText('q1')).toBeTruthy();
    expect(screen.getByText('q2')).toBeTruthy();
  });

  it('lets a card grow with the system font size instead of cutting its question', async () => {
    await open();
    await finish(0, items('a question long enough to take several lines at a large font size'));
    const title = screen.getByText(/^a question long/);
    // For Text, 0 lines means no limit and a multiplier of 0 means no cap, so an absent prop and 0
    // pass alike. Font scaling is on unless set to false.
    expect(title.props.numberOfLines ?? 0).toBe(0);
    expect(title.props.allowFontScaling).not.toBe(false);
    expect(title.props.maxFontSizeMultiplier ?? 0).toBe(0);
    // Nothing between the text and the list fixes a height.
    for (
      let node = title.parent;
      node && node.props.testID !== 'question-list';
      node = node.parent
    ) {
      // An ancestor without a style flattens to undefined, hence the empty object. A `minHeight`
      // would pass, as it does not stop a card from growing.
      const style = StyleSheet.flatten(node.props.style) ?? {};
      expect([style.height, style.maxHeight]).toEqual([undefined, undefined]);
    }
  });

  it('shows a read note with a tick, its name ending in ", read"; a new mark shows at once', async () => {
    const marks = createReadMarks(
      createMemoryPreferences({
        [READ_MARKS_KEY]: JSON.stringify({ version: 2, read: ['Theory/two'] }),
      }),
    );
    // Installed before `open`, so the rows find this store on their first draw.
    setReadMarksForTests(marks);
    try {
      await open();
      await finish(0, items('one', 'two'));
      await act(() => marks.settled());
      // An unread card sets no label, which gives undefined here and leaves its text to name it.
      // The query spans the whole screen, not just the list, so the names are matched as a subset.
      const names = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
      expect(names()).toEqual(expect.arrayContaining([undefined, 'two, read']));
      expect(screen.getAllByTestId('read-tick')).toHaveLength(1);
      await act(async () => marks.markRead('Theory/one'));
      expect(names()).toEqual(expect.arrayContaining(['one, read', 'two, read']));
      expect(screen.getAllByTestId('read-tick')).toHaveLength(2);
    } finally {
      setReadMarksForTests(undefined);
    }
  });

  it('counts a tap, then opens the answer of exactly that entry', async () => {
    const navigation = await open();
    // Two notes may share a question; each has an id of its own.
    const same = (id: string) => new Item(id, 'same', 'answer');
    await finish(0, [...items('first'), same('Theory/same-one'), same('Theory/same-two')]);
    // Both cards read 'same', so only the id in the push tells them apart: index 1 must give
    // 'Theory/same-two'.
    fireEvent.press(screen.getAllByText('same')[1]!);
    expect(counted).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('ShowDetail', { noteId: 'Theory/same-two' });
  });

  // Each switch starts a load of its own: `loads[0]` comes from opening, `loads[1]` from the first
  // press and `loads[2]` from the second.
  it('counts its theme button, and the switch remakes the page: indicator, reload, stale load ignored', async () => {
    await open();
    await finish(0, items('a'));
    fireEvent.press(screen.getByTestId('theme-toggle'));
    await act(async () => {});
    expect(counted).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(2);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();

    fireEvent.press(screen.getByTestId('theme-toggle'));
    await act(async () => {});
    expect(loads).toHaveLength(3);
    // Answered out of order: the current load first, then the one it replaced, whose late result
    // must not overwrite the list.
    await finish(2, items('newest'));
    await finish(1, items('superseded'));
    expect(screen.getByText('newest')).toBeTruthy();
    expect(screen.queryByText('superseded')).toBeNull();
  });

  it('fetches the answer view once, after the list has slid in, or after a while without a slide', async () => {
    const fetched = loadAnswerView as jest.Mock;
    jest.useFakeTimers();
    try {
      // The shared beforeEach does not clear this mock, so calls from earlier tests are dropped
      // here.
      fetched.mockClear();
      const navigation = await open();
      act(() => navigation.emit('transitionEnd', true));
      expect(fetched).not.toHaveBeenCalled();
      act(() => navigation.emit('transitionEnd', false));
      // 2000 ms is longer than the fallback delay, so a count of one shows that slide end and
      // fallback do not both fetch. No list is resolved in this test: the fetch does not wait for
      // one.
      act(() => jest.advanceTimersByTime(2000));
      expect(fetched).toHaveBeenCalledTimes(1);

      fetched.mockClear();
      screen.unmount();
      await open();
      // Brackets the fallback delay: no call by 1400 ms, one by 1600 ms.
      act(() => jest.advanceTimersByTime(1400));
      expect(fetched).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(200));
      expect(fetched).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Detail back at the note opened last', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    // Stubbed on the prototype, which catches the call from the list's own ScrollView without
    // needing a handle on it.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => {
    scrollTo.mockRestore();
    setLastNoteForTests(undefined);
  });

  /** Lays out a drawn row at `y`, 60 high, as the list would. */
  const layOutRow = (question: string, y: number) => {
    // The test renderer computes no layout, so the event is made up and handed to the nearest
    // ancestor with an onLayout handler. The row must be drawn already, or getByText throws.
    let node = screen.getByText(question);
    while (!node.props.onLayout) node = node.parent!;
    act(() =>
      node.props.onLayout({ nativeEvent: { layout: { x: 0, y, width: 400, height: 60 } } }),
    );
  };
  // Gives the list its visible height. A third of it stays above the target row: 600 / 3 = 200, so
  // a row at 1800 scrolls to 1600 and one at 900 to 700. A row at 180 ends at 240, inside the 600,
  // and causes no scroll.
  const layOutList = (height: number) =>
    act(() => {
      fireEvent(screen.getByTestId('question-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
      });
    });

  // The row opened last, where it lies, and where the list then scrolls.
  it.each<[string, number, number, number | null]>([
    ['far down, past what the slide draws: a third of the way down', 30, 1800, 1800 - 200],
    ['drawn with the slide, below the fold: once the slide is over', 10, 900, 700],
    ['already in view: stays put', 3, 180, null],
  ])('%s', async (_, row, y, scrolledTo) => {
    jest.useFakeTimers();
    try {
      const lastNote = createLastNote(createMemoryPreferences());
      // Set before the page opens, in the id form that testItem gives its rows.
      lastNote.update(() => `Theory/q${row}`);
      setLastNoteForTests(lastNote);
      const navigation = await open();
      await act(async () =>
        loads[0]!.resolve(items(...Array.from({ length: 40 }, (_, i) => `q${i}`))),
      );
      layOutList(600);
      const frame = () => act(async () => jest.advanceTimersByTime(20));
      // Rows 0 to 13 exist during the slide and can be laid out now; row 30 has to wait for the
      // steps that follow it.
      if (row < 14) layOutRow(`q${row}`, y);
      await frame();
      // Nothing moves during the slide.
      expect(scrollTo).not.toHaveBeenCalled();
      await act(async () => navigation.emit('transitionEnd', false));
      // Three frames bring 26, 38 and 40 rows, so q30, the 31st, appears with the second.
      for (let i = 0; i < 3; i++) await frame();
      if (row >= 14) layOutRow(`q${row}`, y);
      // Compares the full list of calls, so an extra scroll or an animated one fails too.
      expect(scrollTo.mock.calls).toEqual(
        scrolledTo === null ? [] : [[{ y: scrolledTo, animated: false }]],
      );
      // Laid out again (a row above grew), it is not scrolled to a second time.
      layOutRow(`q${row}`, y + 100);
      expect(scrollTo).toHaveBeenCalledTimes(scrolledTo === null ? 0 : 1);
    } finally {
      jest.useRealTimers();
    }
  });
});
