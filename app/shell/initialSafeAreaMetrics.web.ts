import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser has no insets to hand before its first layout, and the provider would build
 * nothing until it has measured them in an effect: the whole shell would be rendered twice
 * before the start page is painted. The window without insets is what a browser page has;
 * where the measured insets differ, the provider updates them after the first frame.
 */
export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
