import { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ContentItem, DashboardPage } from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';
import { TOOLBAR_HEIGHT } from '@/navigation/scaffold/appBar/appBarRules';
import { DashboardAppBar } from '@/navigation/scaffold/appBar/DashboardAppBar';
import { useAppBarInputs } from '@/navigation/scaffold/appBar/useAppBarInputs';
import { SearchCrossFade } from '@/navigation/scaffold/SearchCrossFade';
import { SearchResultsView } from '@/navigation/search/SearchResultsView';
import { keyOfList } from './grid/gridKeys';
import { SectionGrid } from './grid/SectionGrid';
import { useGridViewport } from './grid/useGridViewport';

export interface AppBarDashboardLayoutProps {
  readonly page: DashboardPage;
  readonly items: readonly ContentItem[];
  readonly theme: ThemeConfig;
}

/**
 * A dashboard with its app bar: a scroll view whose header scrolls away over the grid, which
 * cross-fades to the search results while a search is active.
 */
export function AppBarDashboardLayout({ page, items, theme }: AppBarDashboardLayoutProps) {
  const headerHeight = TOOLBAR_HEIGHT + useSafeAreaInsets().top;
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewportHeight, setViewportHeight] = useState(0);
  const feed = useGridViewport(headerHeight);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: feed.onScroll,
      }),
    [scrollY, feed],
  );
  return (
    <Animated.ScrollView
      style={styles.fill}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardDismissMode="none"
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => {
        const { height } = event.nativeEvent.layout;
        setViewportHeight(height);
        feed.onViewportHeight(height);
      }}
    >
      <DashboardAppBar {...useAppBarInputs(page)} scrollOffset={scrollY} />
      <SearchCrossFade
        layout="flow"
        results={
          <SearchResultsView
            form="segment"
            minHeight={Math.max(0, viewportHeight - headerHeight)}
          />
        }
      >
        <SectionGrid
          key={keyOfList(items)}
          items={items}
          columns={page.columns}
          theme={theme}
          viewport={feed.viewport}
        />
      </SearchCrossFade>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
