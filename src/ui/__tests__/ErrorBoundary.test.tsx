/*
 * Renders `ErrorBoundary` around a child whose failure the tests switch on and off, and follows it
 * from a failed draw to the notice page and back. The switch is a module variable, so a test sets
 * it before rendering or pressing "Back to home". Console output is captured, which keeps React's
 * report quiet and lets the debug lines be compared exactly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { contrast } from '../../test/contrast';
import { ErrorBoundary } from '../ErrorBoundary';
import { darkTheme, lightTheme } from '../theme/themes';

let broken = false;
function Flaky() {
  if (broken) throw new Error('bad record\nat line 2');
  return <Text>drawn</Text>;
}

/** React's own report of a caught error, and our one debug line. */
function captureReports() {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  return { errors, log };
}

// Puts the real console back, so the log count in one test does not include another's calls.
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('shows a plain %s page with one debug line, then draws afresh on Back to home', (_, theme) => {
    const { errors, log } = captureReports();
    const home = jest.fn();
    broken = true;
    render(
      <PaperProvider theme={theme}>
        <Text>beside it</Text>
        <ErrorBoundary onBackToHome={home}>
          <Flaky />
        </ErrorBoundary>
      </PaperProvider>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('beside it')).toBeTruthy();
    expect(log.mock.calls).toEqual([['Screen could not be drawn: Error: bad record']]);
    expect(errors).toHaveBeenCalled();

    const page = StyleSheet.flatten(screen.getByTestId('render-error').props.style);
    expect(page.backgroundColor).toBe(theme.app.pageBackground);
    const text = StyleSheet.flatten(screen.getByText('Something went wrong').props.style);
    expect(contrast(theme.app.pageBackground, String(text.color))).toBeGreaterThanOrEqual(4.5);

    // Mend the child before the press: the press clears the failed state and draws the child again
    // at once, so a child still broken would bring the notice straight back.
    broken = false;
    fireEvent.press(screen.getByText('Back to home'));
    expect(home).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the page again when the fresh draw fails too', () => {
    const { log } = captureReports();
    broken = true;
    render(
      <PaperProvider theme={lightTheme}>
        <ErrorBoundary onBackToHome={() => {}}>
          <Flaky />
        </ErrorBoundary>
      </PaperProvider>,
    );
    fireEvent.press(screen.getByText('Back to home'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // One line for the first failed draw and one for the failed redraw.
    expect(log).toHaveBeenCalledTimes(2);
    broken = false;
    fireEvent.press(screen.getByText('Back to home'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
