// The answer's programs run on a stand-in of the compiler site's API, through
// the runner the app hands the answer.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { MarkdownView } from '../../markdown/MarkdownView';
import { ProgramRunnerContext } from '../../markdown/run/programRunner';
import { lightTheme } from '../../ui/theme/themes';
import { runOnCompilerSite, RUN_TIMEOUT_MS } from '../compileApi';
import {
  buildFailedAnswer,
  fakeCompilerApi,
  ranAnswer,
  type Reply,
} from '../../test/fakeCompilerApi';

const SUM =
  '#include <iostream>\nint main() {\n  int a, b;\n  std::cin >> a >> b;\n  std::cout << a + b << "\\n";\n}';
/**
 * Three fenced blocks with blank lines between them: program, input and expected output. The input
 * reaches the API as '4 5', without a final line break.
 */
const NOTE = ['```cpp\n' + SUM + '\n```', '```input\n4 5\n```', '```output\n9\n```'].join('\n\n');
const HELLO = '```cpp\nint main() { return 0; }\n```';

/**
 * Edits are kept per note key for as long as the app runs, so each open without a key gets a new
 * one; with a shared key, one test's edits would show up in the next.
 */
let noteCount = 0;

function open(
  text: string,
  api: ReturnType<typeof fakeCompilerApi>,
  noteKey = `note ${++noteCount}`,
) {
  const onOpenInCompiler = jest.fn();
  // The runner in the context is the real runOnCompilerSite with just its fetch replaced, so a
  // press covers the request, the parsing and the drawing together.
  const view = (
    <PaperProvider theme={lightTheme}>
      <ProgramRunnerContext.Provider value={(program) => runOnCompilerSite(program, api.fetch)}>
        <MarkdownView
          text={text}
          theme={lightTheme}
          noteKey={noteKey}
          onOpenInCompiler={onOpenInCompiler}
        />
      </ProgramRunnerContext.Provider>
    </PaperProvider>
  );
  const rendered = render(view);
  return { ...rendered, onOpenInCompiler };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const result = () => screen.getByTestId('run-result');

// Failed runs write a debug line, which would otherwise clutter the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('Run', () => {
  it('shows "Running…" until the answer, then the output, and that it is the note’s', async () => {
    const api = fakeCompilerApi({ answer: ranAnswer('9') });
    open(NOTE, api);
    press('program-run');
    // Checked right after the press, before the reply's promises have had a chance to settle.
    expect(result()).toHaveTextContent('Running…');
    await waitFor(() => expect(screen.getByTestId('run-stdout')).toHaveTextContent('9'));
    expect(result()).not.toHaveTextContent(/Running…/);
    // The answer '9' equals the note's output block, which is what allows this claim. An exit code
    // of 0 is not shown.
    expect(screen.getByTestId('run-same-output')).toHaveTextContent('Same output as the note');
    expect(screen.queryByTestId('run-exit-code')).toBeNull();
    // The live region may appear under either prop name, so both are tried; polite makes a screen
    // reader finish what it is saying before it reads the result.
    expect(result().props['aria-live'] ?? result().props.accessibilityLiveRegion).toBe('polite');
    expect(api.requests[0]!.body.options.executeParameters.stdin).toBe('4 5');
  });

  it('other output, stderr apart and a failing exit code: no claim of the same output', async () => {
    open(NOTE, fakeCompilerApi({ answer: ranAnswer('10', { stderr: 'bad input', code: 2 }) }));
    press('program-run');
    await waitFor(() => expect(screen.getByTestId('run-stdout')).toHaveTextContent('10'));
    expect(screen.getByTestId('run-stderr')).toHaveTextContent('bad input');
    expect(screen.getByTestId('run-exit-code')).toHaveTextContent('Exit code 2');
    expect(screen.queryByTestId('run-same-output')).toBeNull();
  });

  it('a program that does not build shows the compiler’s messages', async () => {
    const messages = "<source>:4:3: error: 'cout' is not a member of 'std'";
    open(NOTE, fakeCompilerApi({ answer: buildFailedAnswer(messages) }));
    press('program-run');
    await waitFor(() => expect(screen.getByTestId('run-build-errors')).toHaveTextContent(messages));
    expect(result()).toHaveTextContent(/The program did not build/);
    // A failed build has no program output, so the output area must be absent rather than empty.
    expect(screen.queryByTestId('run-stdout')).toBeNull();
  });

  it('a second tap while it runs sends nothing more', async () => {
    const api = fakeCompilerApi({ answer: ranAnswer('9') });
    open(NOTE, api);
    press('program-run');
    // Comes before the first answer has arrived. By the time the output is shown, a second request
    // would already have been recorded, so counting afterwards is enough.
    press('program-run');
    await waitFor(() => expect(screen.getByTestId('run-stdout')).toBeTruthy());
    expect(api.requests).toHaveLength(1);
  });

  it.each<[string, Reply, string]>([
    ['offline', { offline: true }, 'No connection: the program could not be sent.'],
    ['HTTP 429', { status: 429 }, 'The compiler answered with an error (HTTP 429).'],
    ['HTTP 500', { status: 500 }, 'The compiler answered with an error (HTTP 500).'],
  ])('%s: said plainly, and Retry runs it again', async (_name, reply, text) => {
    // The replies are used in order: the first press gets the failure and Retry gets the '9'.
    const api = fakeCompilerApi(reply, { answer: ranAnswer('9') });
    open(NOTE, api);
    press('program-run');
    await waitFor(() => expect(screen.getByTestId('run-failure')).toHaveTextContent(text));
    press('program-retry');
    await waitFor(() => expect(screen.getByTestId('run-stdout')).toHaveTextContent('9'));
    expect(screen.queryByTestId('run-failure')).toBeNull();
    expect(api.requests).toHaveLength(2);
  });

  it('no answer within 20 s is a time-out, with Retry', async () => {
    jest.useFakeTimers();
    try {
      open(NOTE, fakeCompilerApi({ hang: true }));
      press('program-run');
      // act applies the state updates that the timers cause before the next line reads the screen.
      // At 19,999 ms the run is still pending; one millisecond later it is a time-out.
      await act(() => jest.advanceTimersByTimeAsync(RUN_TIMEOUT_MS - 1));
      expect(result()).toHaveTextContent('Running…');
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('run-failure')).toHaveTextContent(
        'The compiler did not answer within 20 seconds.',
      );
      expect(screen.getByTestId('program-retry')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Edit', () => {
  const edit = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);

  it('turns the block into an editor, with the input beside it; Run runs what is there', async () => {
    const api = fakeCompilerApi({ answer: ranAnswer('20') });
    open(NOTE, api);
    press('program-edit');
    expect(screen.getByTestId('program-editor').props.value).toBe(SUM);
    expect(screen.getByTestId('program-input-editor').props.value).toBe('4 5');
    const editor = screen.getByTestId('program-editor');
    // A keyboard that corrects or capitalises words would silently change the code being typed.
    expect(editor.props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      spellCheck: false,
    });
    // The fake answers '20' whatever it is sent, so the proof that the edit was used lies in the
    // recorded request below. The input's added line break must arrive there untrimmed.
    edit('program-editor', SUM.replace('a + b', 'a * b'));
    edit('program-input-editor', '4 5\n');
    press('program-run');
    await waitFor(() => expect(screen.getByTestId('run-stdout')).toHaveTextContent('20'));
    expect(api.requests[0]!.body.source).toBe(SUM.replace('a + b', 'a * b'));
    expect(api.requests[0]!.body.options.executeParameters.stdin).toBe('4 5\n');
  });

  it('Reset brings back the note’s program and input', async () => {
    const api = fakeCompilerApi({ answer: ranAnswer('9') });
    open(NOTE, api);
    press('program-edit');
    // Reset is offered only while the text differs from the note, so it is missing before the
    // first edit and gone again after use.
    expect(screen.queryByTestId('program-reset')).toBeNull();
    edit('program-editor', 'int main() {}');
    edit('program-input-editor', '1');
    press('program-reset');
    expect(screen.getByTestId('program-editor').props.value).toBe(SUM);
    expect(screen.getByTestId('program-input-editor').props.value).toBe('4 5');
    expect(screen.queryByTestId('program-reset')).toBeNull();
    press('program-run');
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.requests[0]!.body.source).toBe(SUM);
  });

  it('edits stay with their note while the app runs; another note is as written', () => {
    const api = fakeCompilerApi({ answer: ranAnswer('') });
    const first = open(NOTE, api, 'kept note');
    press('program-edit');
    edit('program-editor', 'int main() { return 7; }');
    // Unmounting discards component state, so the text found after reopening must have been kept
    // outside the tree. The editor is there without another press on Edit, so edit mode is kept as
    // well.
    first.unmount();
    open(NOTE, api, 'kept note');
    expect(screen.getByTestId('program-editor').props.value).toBe('int main() { return 7; }');
    screen.unmount();
    open(NOTE, api, 'another note');
    expect(screen.queryByTestId('program-editor')).toBeNull();
  });

  it('Tab writes four spaces at the caret; Shift+Tab is left to the keyboard', () => {
    open(HELLO, fakeCompilerApi({ answer: ranAnswer('') }));
    press('program-edit');
    const editor = () => screen.getByTestId('program-editor');
    // Offset 12 is just after the opening brace of 'int main() {'. Four spaces go in there, which
    // moves the caret to 12 + 4 = 16.
    fireEvent(editor(), 'selectionChange', { nativeEvent: { selection: { start: 12, end: 12 } } });
    const tab = jest.fn();
    fireEvent(editor(), 'keyPress', { nativeEvent: { key: 'Tab' }, preventDefault: tab });
    expect(editor().props.value).toBe('int main() {' + '    ' + ' return 0; }');
    expect(editor().props.selection).toEqual({ start: 16, end: 16 });
    // In a browser Tab would otherwise move the focus out of the editor. Shift+Tab keeps that
    // default, so a keyboard user can still leave the field.
    expect(tab).toHaveBeenCalled();
    const shiftTab = jest.fn();
    fireEvent(editor(), 'keyPress', {
      nativeEvent: { key: 'Tab', shiftKey: true },
      preventDefault: shiftTab,
    });
    expect(shiftTab).not.toHaveBeenCalled();
    expect(editor().props.value).toBe('int main() {' + '    ' + ' return 0; }');
  });

  it('a program that reads no input gets no input field', () => {
    open(HELLO, fakeCompilerApi({ answer: ranAnswer('') }));
    press('program-edit');
    expect(screen.getByTestId('program-editor')).toBeTruthy();
    expect(screen.queryByTestId('program-input-editor')).toBeNull();
  });

  it('"Open in Compiler Explorer" takes what is in the editor', () => {
    const { onOpenInCompiler } = open(NOTE, fakeCompilerApi({ answer: ranAnswer('') }));
    // Pressed once before editing and once after. Changing just the input is enough to set edited
    // to true, although the source is still the note's.
    press('program-open');
    press('program-edit');
    edit('program-input-editor', '1 2');
    press('program-open');
    expect(onOpenInCompiler.mock.calls).toEqual([
      [{ index: 0, source: SUM, stdin: '4 5', edited: false }],
      [{ index: 0, source: SUM, stdin: '1 2', edited: true }],
    ]);
  });
});
