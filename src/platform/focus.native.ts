// Moving focus on Android: TalkBack's focus follows the accessibility event.
import type { ComponentRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

export type Focusable = ComponentRef<typeof View>;

export function moveFocusTo(target: Focusable | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** TalkBack cannot leave an open drawer: the drawer hides the screen behind it. */
export function keepFocusWithin(_container: Focusable | null): () => void {
  return () => {};
}
