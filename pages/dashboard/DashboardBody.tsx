import { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppConfig } from '@/app/shell/AppConfigContext';
import { useShellRuntime } from '@/app/shell/ShellRuntimeContext';
import type { ContentItem, DashboardPage } from '@/config/pages';
import type { ThemeConfig } from '@/config/theme';
import { TOOLBAR_HEIGHT } from '@/navigation/scaffold/appBar/appBarRules';
import { DashboardAppBar } from '@/navigation/scaffold/appBar/DashboardAppBar';
import { useAppBarInputs } from '@/navigation/scaffold/appBar/useAppBarInputs';
import { usePageTheme } from '@/navigation/scaffold/PageThemeContext';
import { SearchCrossFade } from '@/navigation/scaffold/SearchCrossFade';
import { SearchResultsView } from '@/navigation/search/SearchResultsView';
import { ScrollingSectionGrid } from './grid/ScrollingSectionGrid';
import { SectionGrid } from './grid/SectionGrid';
import { useGridViewport } from './grid/useGridViewport';
import { resolveSections } from './resolveSections';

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

interface LayoutProps {
  readonly page: DashboardPage;
  readonly items: readonly ContentItem[];
  readonly theme: ThemeConfig;
}

/**
 * The dashboard's body inside its frame: with the app bar, a scroll view whose header scrolls
 * away over the grid, which cross-fades to the search results; without, only the grid.
 */
export function DashboardBody({ page }: { page: DashboardPage }) {
  const config = useAppConfig();
  const { diagnosticLog } = useShellRuntime();
  const items = resolveSections(config.pages, page, diagnosticLog);
  const theme = usePageTheme();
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

function AppBarLayout({ page, items, theme }: LayoutProps) {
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
