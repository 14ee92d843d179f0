import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * Phones know the window's insets before the first frame: with them the shell is built in its
 * first render instead of after the provider has measured.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
