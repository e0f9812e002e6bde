// Browser: the window's frame with no insets, known before the first render,
// so the safe-area provider draws the app at once instead of after its first
// measure (which then finds the same values and changes nothing; a notched
// phone's real insets arrive as one update).
import type { Metrics } from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const root = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
