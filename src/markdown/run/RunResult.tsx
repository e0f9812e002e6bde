// What a run came to, under its program: "Running…" while it runs, then the
// output (and apart from it what went to stderr), the build's messages, or
// the failure in plain words with Retry. The whole of it is a live region,
// so a screen reader says the result when it comes.
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View, type TextStyle } from 'react-native';

import type { MarkdownStyles } from '../markdownStyles';
import { failureText, sameOutput, type RunOutcome } from './runOutcome';

/**
 * The outcome exists only on 'done', so it can be read only after the kind has been checked.
 */
export type RunState =
  { kind: 'idle' } | { kind: 'running' } | { kind: 'done'; outcome: RunOutcome };

type Props = {
  state: RunState;
  /**
   * When undefined, sameOutput returns false, so the "Same output" line is left out, even for a
   * run that printed nothing.
   */
  expected: string | undefined;
  s: MarkdownStyles;
  color: string;
  retry: ReactNode;
};

export function RunResult({ state, expected, s, color, retry }: Props) {
  const label: TextStyle = { ...s.toolLabel, color, marginTop: 8 };
  const plain: TextStyle = { ...s.body, color };
  // Empty text is drawn as a single space, so the box still has a line of text in it when a
  // program prints nothing.
  const output = (text: string, testID: string) => (
    <View style={[s.codeBox, s.codeContent, { marginTop: 4 }]}>
      <Text selectable style={[s.codeText, { color }]} testID={testID}>
        {text === '' ? ' ' : text}
      </Text>
    </View>
  );
  let content: ReactNode = null;
  if (state.kind === 'running') {
    content = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <ActivityIndicator size="small" color={color} aria-hidden />
        <Text style={plain}>Running…</Text>
      </View>
    );
  } else if (state.kind === 'done') {
    const { outcome } = state;
    // Null for both 'buildFailed' and 'ran', which the branches below draw. The other four kinds
    // get a sentence here, and only they get the retry control.
    const failure = failureText(outcome);
    if (failure !== null) {
      content = (
        <View style={{ marginTop: 8, gap: 4, alignItems: 'flex-start' }}>
          <Text style={plain} testID="run-failure">
            {failure}
          </Text>
          {retry}
        </View>
      );
    } else if (outcome.kind === 'buildFailed') {
      content = (
        <>
          <Text style={label}>The program did not build</Text>
          {output(outcome.messages, 'run-build-errors')}
        </>
      );
    } else if (outcome.kind === 'ran') {
      // The extra lines are independent of each other: a run stopped for time with a nonzero exit
      // code shows both lines below its output, whatever stdout holds. An empty stderr gets no
      // box, while an empty stdout keeps its own.
      content = (
        <>
          <Text style={label}>Output of the run</Text>
          {output(outcome.stdout, 'run-stdout')}
          {outcome.stderr !== '' ? (
            <>
              <Text style={label}>Its errors (stderr)</Text>
              {output(outcome.stderr, 'run-stderr')}
            </>
          ) : null}
          {outcome.timedOut ? (
            <Text style={plain}>The program ran too long and was stopped.</Text>
          ) : null}
          {outcome.exitCode !== 0 ? (
            <Text style={plain} testID="run-exit-code">{`Exit code ${outcome.exitCode}`}</Text>
          ) : null}
          {sameOutput(outcome.stdout, expected) ? (
            <Text style={plain} testID="run-same-output">
              Same output as the note
            </Text>
          ) : null}
        </>
      );
    }
  }
  // The region is mounted even when idle, with nothing in it, because screen readers announce
  // changes inside a live region they already know.
  return (
    <View aria-live="polite" testID="run-result">
      {content}
    </View>
  );
}
