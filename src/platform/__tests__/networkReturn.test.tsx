/*
 * Checks that the hook listens for the window's online event only while its flag is true, by
 * rendering it against a hand-made window whose handlers sit in one shared set. Calling that set's
 * handlers plays the part of the network coming back, and its size shows whether the hook has let
 * go.
 */
import { renderHook } from '@testing-library/react-native';

import { useNetworkReturn } from '../networkReturn';

// The browser's window, as far as the hook uses it.
const listeners = new Set<() => void>();
beforeEach(() => {
  listeners.clear();
  (globalThis as { window?: unknown }).window = {
    addEventListener: (type: string, fn: () => void) => type === 'online' && listeners.add(fn),
    removeEventListener: (type: string, fn: () => void) =>
      type === 'online' && listeners.delete(fn),
  };
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

/**
 * Walks a copy, so a handler that removes itself while running does not disturb the round.
 */
const networkBack = () => [...listeners].forEach((fn) => fn());

it('calls back when the network returns, only while listening, and lets go when it stops', () => {
  const onReturn = jest.fn();
  const { rerender, unmount } = renderHook(
    ({ listening }: { listening: boolean }) => useNetworkReturn(listening, onReturn),
    { initialProps: { listening: false } },
  );
  networkBack();
  expect(onReturn).not.toHaveBeenCalled();
  rerender({ listening: true });
  networkBack();
  expect(onReturn).toHaveBeenCalledTimes(1);
  rerender({ listening: false });
  expect(listeners.size).toBe(0);
  // The set is already empty here, so listening starts again to give the unmount something to
  // remove.
  rerender({ listening: true });
  unmount();
  expect(listeners.size).toBe(0);
});
