// A screen's `navigation` for tests that render one screen alone. It keeps
// every listener of an event, as the real one does: a screen whose hooks
// each listen to the same event gets each of them called.
type Listener = (e: { data: { closing: boolean } }) => void;

export type FakeNavigation = {
  push: jest.Mock;
  replace: jest.Mock;
  popTo: jest.Mock;
  goBack: jest.Mock;
  setParams: jest.Mock;
  addListener: jest.Mock;
  /** Calls every listener of `event` still subscribed. */
  emit(event: string, closing: boolean): void;
  /** How many listeners of `event` are subscribed. */
  listenerCount(event: string): number;
};

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<Listener>>();
  return {
    push: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set();
      // Each subscription its own, even of the same function.
      const own: Listener = (e) => listener(e);
      set.add(own);
      listeners.set(event, set);
      return () => set.delete(own);
    }),
    emit: (event, closing) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener({ data: { closing } });
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
}
