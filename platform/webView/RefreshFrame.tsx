import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

export interface RefreshFrameProps {
  /** The indicator shows from a pull until the view's model ends it. */
  readonly refreshing: boolean;
  /** Android: whether a pull may start (the document is scrolled to its top). */
  readonly atTop: boolean;
  /** A pull went far enough (Android's control; iOS reads it from the web view's offsets). */
  readonly onRefresh: () => void;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * The pull-to-refresh frame around a native web view, one state on both platforms: the pull
 * runs the screen's refresh and the indicator stays until the model ends it when the load
 * finishes. Android's control wraps the view; on iOS the web view's own scroll view takes the
 * pull (an outer scroll view never gets it), so only the indicator is drawn here.
 */
export function RefreshFrame({
  refreshing,
  atTop,
  onRefresh,
  testID,
  children,
}: RefreshFrameProps) {
  if (Platform.OS === 'android') {
    return (
      <ScrollView
        testID={testID}
        style={styles.fill}
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl refreshing={refreshing} enabled={atTop} onRefresh={onRefresh} />
        }
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={styles.fill}>
      {children}
      {refreshing && (
        <View pointerEvents="none" style={styles.indicator}>
          <ActivityIndicator testID="pull-to-refresh-indicator" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
});
