// Moving keyboard and screen-reader focus in the browser: the element itself
// takes focus, without scrolling its container.
import type { ComponentRef } from 'react';
import type { View } from 'react-native';

export type Focusable = ComponentRef<typeof View>;

export function moveFocusTo(target: Focusable | null): void {
  (target as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
