/*
 * Follows `LazyCompilerView` through a failed load, a failed retry and a recovery when the network
 * returns. The mocked compiler module throws while a flag is set, the mocked log counts the
 * failures, and a fake `window` collects the listeners that the test later calls by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { debugLog } from '../../platform/log';
import { withApp } from '../../test/providers';
import { LazyCompilerView } from '../lazyCompilerView';

// The screen's chunk: fails to arrive while `mockOffline` is set.
let mockOffline = true;
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names start with `mock`, and it fetches `Text` itself.
jest.mock('../../compiler/CompilerView', () => {
  // A factory that throws leaves no module behind, so the next import runs it again and reads the
  // flag afresh.
  if (mockOffline) throw new Error('Loading module failed');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CompilerView: ({ program }: { program?: { source: string } }) => (
      <MockText>{`compiler with ${program?.source ?? 'the starter'}`}</MockText>
    ),
  };
});
jest.mock('../../platform/log', () => ({ debugLog: jest.fn() }));

// The browser's window, as far as the network's return is heard.
const online = new Set<() => void>();
beforeEach(() => {
  online.clear();
  (globalThis as { window?: unknown }).window = {
    addEventListener: (type: string, fn: () => void) => type === 'online' && online.add(fn),
    removeEventListener: (type: string, fn: () => void) => type === 'online' && online.delete(fn),
  };
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

// One test: the chunk, once loaded, stays loaded for the page.
it('a screen that cannot be loaded says so, and tries again on Retry and when the network is back', async () => {
  render(withApp(<LazyCompilerView program={{ source: 'int main() {}', stdin: '' }} />));
  await act(async () => {});
  expect(screen.getByText('The compiler did not load')).toBeTruthy();
  expect(screen.getByText(/could not be reached/)).toBeTruthy();
  expect(debugLog).toHaveBeenCalledTimes(1);
  expect(debugLog).toHaveBeenCalledWith(
    expect.stringMatching(/^The compiler screen could not be loaded: /),
  );

  // Still offline: Retry loads again, and fails again.
  await act(async () => fireEvent.press(screen.getByTestId('compiler-retry')));
  // The second log line proves that Retry really loaded again, since the notice looks the same.
  expect(debugLog).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('compiler-notice')).toBeTruthy();

  mockOffline = false;
  await act(async () => online.forEach((back) => back()));
  expect(screen.getByText('compiler with int main() {}')).toBeTruthy();
  expect(screen.queryByTestId('compiler-notice')).toBeNull();
  // After a successful load no listener may remain.
  expect(online.size).toBe(0);
});
