/*
 * Checks that touching a question parses its answer before the tap is known, and that this shows
 * nowhere else: no redraw, no counted tap, no navigation. `openList` brings a one-question list to
 * rest with the real answer view loaded; the tests then fire touch events and watch the wrapped
 * parser, the click counter, the navigation and the Profiler's commit count. Rendering the answer
 * view afterwards shows that the early parse is reused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { parseMarkdown } from '../../../markdown/parseMarkdown';
import { ClickTracker } from '../../../outreach/ClickTracker';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { testItem } from '../../../test/items';
import { withApp } from '../../../test/providers';
import { lightTheme } from '../../../ui/theme/themes';
import { loadList } from '../../content/loader';
import { AnswerView } from '../../showDetail/AnswerView';
import { Detail } from '../Detail';

// The real parser, counted; the answer view and its chunk are the real ones.
jest.mock('../../../markdown/parseMarkdown', () => {
  const actual = jest.requireActual('../../../markdown/parseMarkdown');
  return { parseMarkdown: jest.fn(actual.parseMarkdown) };
});
jest.mock('../../content/loader', () => ({ loadList: jest.fn() }));
jest.mock('../../../outreach/ClickTracker', () => {
  const tracker = { incrementClickCount: jest.fn(), loadInterstitialAd: jest.fn() };
  return { ClickTracker: { instance: tracker } };
});
jest.mock('../../../outreach/drawer', () => ({
  useDrawerHandle: () => ({ isOpen: () => false, open() {}, close() {}, toggle() {} }),
  ScreenDrawer: ({ children }: { children: ReactNode }) => children,
  MenuIcon: () => null,
}));

const parse = jest.mocked(parseMarkdown);
const counted = jest.mocked(ClickTracker.instance.incrementClickCount);

/** The list of one question, at rest; `commits` counts what React draws in it. */
async function openList(question: string, answer: string) {
  jest.mocked(loadList).mockResolvedValue([testItem(question, answer)]);
  const navigation = fakeNavigation();
  // An object rather than a number, so a test that holds it sees commits made after `openList`
  // returns.
  const commits = { count: 0 };
  render(
    withApp(
      <Profiler id="list" onRender={() => void (commits.count += 1)}>
        <Detail
          route={{ key: 'd', name: 'Detail', params: { category: 'Theory' } }}
          navigation={navigation as never}
        />
      </Profiler>,
    ),
  );
  // Reports the slide as over, which sets off the fetch of the answer view; otherwise that would
  // wait for a fallback timer.
  await act(async () => navigation.emit('transitionEnd', false));
  await screen.findByText(question);
  // The view's chunk, fetched once the list has slid in, is here.
  await act(async () => {});
  return { navigation, commits };
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation that runs the real parser.
  parse.mockClear();
  counted.mockClear();
});

describe('a finger on a question', () => {
  // The two answers differ on purpose: a parse outlives the touch and is reused for the same text,
  // so a repeated answer might not reach the parser again.
  it.each([
    ['going down', 'pressIn', 'Use **RAII** for files.'],
    ['a pointer resting on it', 'hoverIn', 'Use **RAII** for locks.'],
  ])('%s parses its answer ahead, drawing and counting nothing', async (_, event, answer) => {
    const { navigation, commits } = await openList('What is RAII?', answer);
    // Read once the list is at rest, so that the comparison below covers just the commits that
    // follow the touch.
    const drawn = commits.count;
    fireEvent(screen.getByText('What is RAII?'), event);
    // The parse need not happen within the event itself, so the test waits for it before checking
    // what stayed unchanged.
    await waitFor(() => expect(parse).toHaveBeenCalledTimes(1));
    expect(parse).toHaveBeenCalledWith(answer);
    expect(commits.count).toBe(drawn);
    expect(counted).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();

    // The answer screen's view draws it from that parse.
    render(<AnswerView text={answer} theme={lightTheme} />);
    // `screen` now points at this second render, so the match cannot come from the list. 'RAII' as
    // a text of its own shows that the ** marks were parsed.
    expect(await screen.findByText('RAII')).toBeTruthy();
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('still counts the tap itself once, and opens the answer', async () => {
    const { navigation } = await openList('What is a move?', 'It **steals**.');
    const row = screen.getByText('What is a move?');
    // A real tap sends both events. pressIn only prepares, so the single count and the single push
    // must come from `press`.
    fireEvent(row, 'pressIn');
    fireEvent.press(row);
    expect(counted).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('ShowDetail', { noteId: expect.any(String) });
  });
});
