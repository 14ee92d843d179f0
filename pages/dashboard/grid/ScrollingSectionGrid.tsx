import { ScrollView, StyleSheet } from 'react-native';
import { SectionGrid, type SectionGridProps } from './SectionGrid';
import { useGridViewport } from './useGridViewport';

/** The grid in a vertical scroll view of its own: the dashboard layout without app bar. */
export function ScrollingSectionGrid(props: Omit<SectionGridProps, 'viewport'>) {
  const feed = useGridViewport();
  return (
    <ScrollView
      style={styles.scroll}
      onScroll={feed.onScroll}
      scrollEventThrottle={16}
      keyboardDismissMode="none"
      onLayout={(event) => feed.onViewportHeight(event.nativeEvent.layout.height)}
    >
      <SectionGrid {...props} viewport={feed.viewport} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
