/*
 * Checks the exit question as a user meets it: its words, each way of answering it, and its
 * colours. A small harness turns every settled promise from `confirm` into text on the screen, so
 * a test presses `ask`, answers, and reads the result back. The open state is read from the Modal
 * itself, which stays mounted while the dialog is closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { EXIT_CONFIRMATION_COLOURS, useExitConfirmation } from '../ExitConfirmation';

function Harness() {
  const { confirm, dialog } = useExitConfirmation();
  // Answers are appended, never replaced, so a promise that settled twice or a missing second
  // answer would show in the joined text.
  const [answers, setAnswers] = useState<boolean[]>([]);
  return (
    <PaperProvider theme={MD3DarkTheme}>
      <Pressable testID="ask" onPress={() => confirm().then((a) => setAnswers((s) => [...s, a]))} />
      <Text testID="answers">{answers.join(',')}</Text>
      {dialog}
    </PaperProvider>
  );
}

/**
 * Opens the dialog without waiting for an answer; the promise from `confirm` stays pending until
 * the test gives one.
 */
async function ask() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('ask'));
  });
}

/**
 * Empty text means nothing has been answered yet; `false,true` means a No followed by a Yes.
 */
const answers = () => screen.getByTestId('answers').props.children as string;
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

describe('exit confirmation', () => {
  it('asks in the exact words, with "No" before "Yes"', async () => {
    render(<Harness />);
    expect(isOpen()).toBe(false);
    await ask();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to exit Quorvane?')).toBeTruthy();
    // The dimmed barrier around the alert is a button too: it answers "No".
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    // The anchored pattern leaves out the barrier, whose name is "Dismiss". The labels come in
    // render order, which is what proves "No" stands first.
    const labels = screen
      .getAllByRole('button', { name: /^(No|Yes)$/ })
      .map((button) => within(button).getByText(/^(No|Yes)$/).props.children as string);
    expect(labels).toEqual(['No', 'Yes']);
  });

  it.each<[string, () => void, string]>([
    [
      '"No" answers false',
      () => fireEvent.press(screen.getByTestId('exit-confirmation-no')),
      'false',
    ],
    [
      '"Yes" answers true',
      () => fireEvent.press(screen.getByTestId('exit-confirmation-yes')),
      'true',
    ],
    [
      'a tap outside answers false',
      () => fireEvent.press(screen.getByTestId('exit-confirmation-barrier')),
      'false',
    ],
    [
      'the back action while open answers false',
      () => screen.UNSAFE_getByType(Modal).props.onRequestClose(),
      'false',
    ],
  ])('%s and closes the dialog', async (_name, answer, expected) => {
    render(<Harness />);
    await ask();
    // The async act lets the promise from `confirm` settle and the harness render its answer
    // before the text is read.
    await act(async () => answer());
    expect(answers()).toBe(expected);
    expect(isOpen()).toBe(false);
  });

  it('stays open on a tap on the alert itself', async () => {
    render(<Harness />);
    await ask();
    // A press in this library climbs to the nearest ancestor that handles it. If the barrier
    // handled taps on the alert, this one would answer false and close the dialog.
    await act(async () => {
      fireEvent.press(screen.getByText('Do you want to exit Quorvane?'));
    });
    expect(isOpen()).toBe(true);
    expect(answers()).toBe('');
  });

  it('can be asked again after an answer', async () => {
    render(<Harness />);
    await ask();
    await act(async () => fireEvent.press(screen.getByTestId('exit-confirmation-no')));
    // The second question needs a promise of its own, since the first has already settled with
    // false.
    await ask();
    await act(async () => fireEvent.press(screen.getByTestId('exit-confirmation-yes')));
    expect(answers()).toBe('false,true');
  });

  it('stays light under a dark theme, and neither button stands out', async () => {
    render(<Harness />);
    await ask();
    // Styles may be nested arrays; flattening gives the values that win in the end.
    const alert = StyleSheet.flatten(screen.getByTestId('exit-confirmation').props.style);
    expect(alert.backgroundColor).toBe(EXIT_CONFIRMATION_COLOURS.alert);
    const title = StyleSheet.flatten(screen.getByText('Are you sure?').props.style);
    expect(title.color).toBe('#000000');
    const no = StyleSheet.flatten(screen.getByText('No').props.style);
    const yes = StyleSheet.flatten(screen.getByText('Yes').props.style);
    // The whole style is compared, so the weight checked next on "No" holds for "Yes" as well.
    expect(yes).toEqual(no);
    expect(no.fontWeight).toBe('400');
  });
});
