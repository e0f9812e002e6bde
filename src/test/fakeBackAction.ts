// Stands in for platform/backAction in tests:
//   jest.mock('<path>/platform/backAction', () => jest.requireActual('<path>/test/fakeBackAction'));
// Listeners are kept in the order added; `press()` runs them as the system
// back action does, newest first, until one consumes it.
import type * as BackAction from '../platform/backAction';

type Listener = BackAction.BackActionListener;

export const backActionFake = {
  listeners: [] as Listener[],
  /** Listener runs, across every press. */
  calls: 0,
  exits: 0,
  /** Whether a press reached a listener that consumed it. */
  press(): boolean {
    return [...this.listeners].reverse().some((listener) => {
      this.calls += 1;
      return listener();
    });
  },
  reset(): void {
    this.listeners = [];
    this.calls = 0;
    this.exits = 0;
    setNeedsOwnBackArrow(false);
  },
};

// Android's value unless a test says otherwise.
export let NEEDS_OWN_BACK_ARROW: boolean = false;

export function setNeedsOwnBackArrow(needs: boolean): void {
  NEEDS_OWN_BACK_ARROW = needs;
}

export const addBackActionListener: typeof BackAction.addBackActionListener = (listener) => {
  backActionFake.listeners.push(listener);
  return () => {
    const at = backActionFake.listeners.indexOf(listener);
    if (at >= 0) backActionFake.listeners.splice(at, 1);
  };
};

export const installBackAction: typeof BackAction.installBackAction = () => () => {};

export const showScreenAddresses: typeof BackAction.showScreenAddresses = () => {};

export const startAddress: typeof BackAction.startAddress = () => null;

export const exitApp: typeof BackAction.exitApp = () => {
  backActionFake.exits += 1;
};
