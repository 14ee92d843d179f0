import { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { ContentItem, DashboardPage } from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';
import { ScrollingSectionGrid } from './grid/ScrollingSectionGrid';
import { SectionGrid } from './grid/SectionGrid';
import { useGridViewport } from './grid/useGridViewport';
import { HEADER_HEIGHT, ScrollAwayHeader } from './ScrollAwayHeader';

export interface DashboardBodyProps {
  readonly page: DashboardPage;
  readonly items: readonly ContentItem[];
  readonly theme: ThemeConfig;
}

// Grids are keyed by the identity of their item list: a new list starts a new grid.
const listKeys = new WeakMap<readonly ContentItem[], number>();
let lastListKey = 0;
function keyOfList(items: readonly ContentItem[]): number {
  let key = listKeys.get(items);
  if (key === undefined) {
    key = ++lastListKey;
    listKeys.set(items, key);
  }
  return key;
}

/** The dashboard's body: with a header that scrolls away, or only its grid (no app bar). */
export function DashboardBody({ page, items, theme }: DashboardBodyProps) {
  if (!page.showAppBar) {
    return (
      <ScrollingSectionGrid
        key={keyOfList(items)}
        items={items}
        columns={page.columns}
        theme={theme}
      />
    );
  }
  return <AppBarLayout page={page} items={items} theme={theme} />;
}

function AppBarLayout({ page, items, theme }: DashboardBodyProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const feed = useGridViewport(HEADER_HEIGHT);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: feed.onScroll,
      }),
    [scrollY, feed],
  );
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode="none"
        onLayout={(event) => feed.onViewportHeight(event.nativeEvent.layout.height)}
      >
        <View style={styles.headerSpace} />
        <SectionGrid
          key={keyOfList(items)}
          items={items}
          columns={page.columns}
          theme={theme}
          viewport={feed.viewport}
        />
      </Animated.ScrollView>
      <ScrollAwayHeader page={page} theme={theme} scrollY={scrollY} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerSpace: { height: HEADER_HEIGHT },
});
