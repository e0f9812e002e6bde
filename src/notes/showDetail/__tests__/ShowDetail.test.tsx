/*
 * Renders the answer screen with a single note and checks what it does around the answer: what it
 * hands to the compiler, where a missing note leads, when it asks for an interstitial, how tall
 * the answer box is and what copying reports. `open` sets the note, mounts the screen beside a
 * `NoticeHost`, so that notices can be found as text, and returns the navigation mock. Sizes
 * arrive only through layout events fired by hand. The tracker and the clipboard are mocks, and
 * the copy test swaps the clipboard's outcome for its own run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ClickTracker } from '../../../outreach/ClickTracker';
import { copyText } from '../../../platform/clipboard';
import { withApp } from '../../../test/providers';
import { MarkdownView } from '../../../markdown/MarkdownView';
import { NoticeHost } from '../../../ui/notice';
import { setTestNotes } from '../../../test/fakeContent';
import { Item } from '../../content/Item';
import { ShowDetail } from '../ShowDetail';

jest.mock('../../content/loader', () => jest.requireActual('../../../test/fakeContent'));
// It has to return a promise, since `copyCode` calls `then` on the result at once.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

jest.mock('../../../outreach/ClickTracker', () => {
  const tracker = { incrementClickCount: jest.fn(), loadInterstitialAd: jest.fn() };
  return { ClickTracker: { instance: tracker } };
});

/**
 * The mocked `instance` is one fixed object, so calls made by the screen land on these same
 * functions. The cast goes by way of `unknown` because the real type knows no mocks.
 */
const tracker = ClickTracker.instance as unknown as Record<string, jest.Mock>;

/**
 * `replace` is left out of the navigation: the screen calls it for a missing note or a press on
 * the next question, and here the only note is present. `addListener` returns a function, as a
 * subscription returns its way to unsubscribe.
 */
async function open(answer = 'One line.') {
  setTestNotes([new Item('Theory/raii', 'What is RAII?', answer)]);
  const navigation = { goBack: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(
    withApp(
      <>
        <ShowDetail
          route={{
            key: 's',
            name: 'ShowDetail',
            params: { noteId: 'Theory/raii' },
          }}
          navigation={navigation as never}
        />
        <NoticeHost />
      </>,
    ),
  );
  await act(async () => {});
  return navigation;
}

/**
 * Plays the measuring pass of a device. The screen takes only `height` from the event, so the
 * other numbers have no bearing on the result.
 */
const layout = (testID: string, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
    });
  });

beforeEach(() => Object.values(tracker).forEach((fn) => fn.mockClear()));

describe('ShowDetail', () => {
  // Each row gives what the editor holds and the route params expected for it. `edited` alone
  // decides: the second row carries the input `7` and still goes as note id and program 0, while
  // the third drops the id and sends its source and input.
  it.each([
    [
      "the note's own second program: its id and place",
      { index: 1, source: 'int main() { return 2; }', stdin: '', edited: false },
      { noteId: 'Theory/raii', program: 1 },
    ],
    [
      "its first program with the note's input",
      { index: 0, source: 'int main() { return 1; }', stdin: '7', edited: false },
      { noteId: 'Theory/raii', program: 0 },
    ],
    [
      'a program edited since: its text',
      { index: 0, source: 'int main() { return 3; }', stdin: '1 2', edited: true },
      { source: 'int main() { return 3; }', stdin: '1 2' },
    ],
  ])('%s opens a new compiler screen, counting no tap', async (_, program, params) => {
    // Two programs in one note, so that index 1 has a program to point at.
    const navigation = await open(
      '```cpp\nint main() { return 1; }\n```\n\n```input\n7\n```\n\n```cpp\nint main() { return 2; }\n```',
    );
    // The handler is called straight from the prop, without a press on the code box, so this
    // covers the way from `onOpenInCompiler` to `push` and nothing of the box's own controls.
    act(() => screen.UNSAFE_getByType(MarkdownView).props.onOpenInCompiler(program));
    expect(navigation.push).toHaveBeenCalledWith('CompilerView', params);
    expect(tracker.incrementClickCount).not.toHaveBeenCalled();
  });

  it('a note that is not there opens its list, saying so', async () => {
    // Here `replace` is needed, since the redirect for a missing note calls it. The id still names
    // the category `Interview`, so that list is opened; `goBack` is for an id that yields no
    // category.
    const navigation = {
      replace: jest.fn(),
      goBack: jest.fn(),
      addListener: jest.fn(() => () => {}),
    };
    setTestNotes([]);
    render(
      withApp(
        <>
          <ShowDetail
            route={{ key: 's', name: 'ShowDetail', params: { noteId: 'Interview/gone' } }}
            navigation={navigation as never}
          />
          <NoticeHost />
        </>,
      ),
    );
    await act(async () => {});
    expect(navigation.replace).toHaveBeenCalledWith('Detail', { category: 'Interview' });
    expect(screen.getByText('This note was not found.')).toBeTruthy();
  });

  it('asks for one fresh interstitial when created, and none on redraws', async () => {
    await open();
    expect(tracker.loadInterstitialAd).toHaveBeenCalledTimes(1);
    // A theme switch redraws the screen without mounting it again, and the load sits in a state
    // initializer, which runs on mount only.
    fireEvent.press(screen.getByTestId('theme-toggle'));
    await act(async () => {});
    expect(tracker.loadInterstitialAd).toHaveBeenCalledTimes(1);
    expect(tracker.incrementClickCount).not.toHaveBeenCalled();
  });

  // 0.8 × 700 gives 560, and after the second event 0.8 × 640 gives 512. The comparison is a close
  // one because products of 0.8 need not be exact in floating point.
  it('keeps the answer box at least 0.8 of the body height, laid out again when it changes', async () => {
    await open();
    await layout('answer-body', 700);
    expect(StyleSheet.flatten(screen.getByTestId('answer-box').props.style).minHeight).toBeCloseTo(
      560,
    );
    await layout('answer-body', 640);
    expect(StyleSheet.flatten(screen.getByTestId('answer-box').props.style).minHeight).toBeCloseTo(
      512,
    );
  });

  it('draws the answer before the body has been measured', async () => {
    // No layout event follows, so the height comes from the window less the app bar. The check
    // asks only for more than zero and so does not hang on the window size of the test setup.
    await open();
    expect(screen.getByText('One line.')).toBeTruthy();
    const box = StyleSheet.flatten(screen.getByTestId('answer-box').props.style);
    expect(box.minHeight).toBeGreaterThan(0);
    // Named, so a screen reader (and axe) can tell what the focusable scroll area holds.
    expect(screen.getByTestId('answer').props['aria-label']).toBe('Answer');
  });

  it('lets the system font size grow the question and the answer, cutting nothing off', async () => {
    // A heading, inline code, a list, a table and an output block in one answer, to bring many
    // kinds of text under the loop below.
    await open(
      '## H\n\nText `code`\n\n- item\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\n```output\n42\n```',
    );
    const texts = within(screen.getByTestId('answer-body')).UNSAFE_getAllByType(Text);
    // Keeps the loop from passing on a screen that drew next to nothing.
    expect(texts.length).toBeGreaterThan(8);
    for (const text of texts) {
      // React Native scales text by default, so an unset prop is as good as `true`; only an
      // explicit `false` would hold the size.
      expect(text.props.allowFontScaling).not.toBe(false);
      expect(text.props.maxFontSizeMultiplier).toBeUndefined();
      expect(text.props.numberOfLines).toBeUndefined();
    }
    // The text may scale and still be cut off if its box has a fixed or capped height.
    const box = StyleSheet.flatten(screen.getByTestId('question-box').props.style);
    expect([box.height, box.maxHeight]).toEqual([undefined, undefined]);
  });

  it('shows the question as plain, unselectable text', async () => {
    await open();
    const question = screen.getByText('What is RAII?');
    expect(question.props.selectable).toBe(false);
  });

  it('goes back with the back arrow, counting nothing', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(tracker.incrementClickCount).not.toHaveBeenCalled();
  });

  // `lines` is the complete log expected: empty after a success, one entry after a refusal, where
  // `String(e)` turns the error into `Error: no`.
  it.each([
    ['says so once copied', () => Promise.resolve(), 'Code copied', []],
    [
      'says so when the clipboard refuses',
      () => Promise.reject(new Error('no')),
      'The code could not be copied',
      [['Code could not be copied: Error: no']],
    ],
  ])('copies a code block exactly and %s', async (_name, outcome, notice, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Applies to the next copy only, after which the mock resolves again.
    jest.mocked(copyText).mockImplementationOnce(outcome);
    await open('Try:\n\n```cpp\nint main() {\n    return 0;\n}\n```');
    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    // The notice appears only once the clipboard's promise has settled.
    await act(async () => {});
    // The fences and the line break before the closing one are not part of the copy; the
    // indentation within the code is.
    expect(copyText).toHaveBeenLastCalledWith('int main() {\n    return 0;\n}');
    expect(screen.getByTestId('notice')).toHaveTextContent(notice);
    expect(log.mock.calls).toEqual(lines);
    log.mockRestore();
  });
});
