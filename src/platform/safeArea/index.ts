import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the platform knows them at start (null: measure first). */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
