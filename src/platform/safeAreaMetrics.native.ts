// Android: the insets the native side knew when the app started, so the
// safe-area provider draws the app at once instead of after its first measure.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
