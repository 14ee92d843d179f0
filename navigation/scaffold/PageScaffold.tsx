import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import type { PageConfig } from '@/config/pages';
import { themeOf } from '@/config/themeRules';
import { ScreenSearchProvider } from '@/navigation/search/SearchContexts';
import { SearchResultsView } from '@/navigation/search/SearchResultsView';
import { PageAppBar } from './appBar/PageAppBar';
import { useAppBarInputs } from './appBar/useAppBarInputs';
import { FrameDecoration } from './FrameDecoration';
import { PageThemeProvider } from '@/ui/PageThemeContext';
import { SearchCrossFade } from './SearchCrossFade';

export interface PageScaffoldProps {
  readonly page: PageConfig;
  /** The page-kind view: the About body, the web view. */
  readonly children: ReactNode;
}

/**
 * The standard frame of a page screen: the page's theme (or the app's), the background, the
 * drawer for a "drawer" page, the app bar with its search bar, the body that cross-fades to
 * the search results while a search is active, and the bottom slot.
 */
export function PageScaffold({ page, children }: PageScaffoldProps) {
  const config = useAppConfig();
  const theme = themeOf(page, config.theme);
  return (
    <PageThemeProvider value={theme}>
      <ScreenSearchProvider pages={config.pages}>
        <FrameDecoration page={page} theme={theme}>
          <View style={styles.fill}>
            <StandardAppBar page={page} />
            <SearchCrossFade results={<SearchResultsView form="box" />}>{children}</SearchCrossFade>
          </View>
        </FrameDecoration>
      </ScreenSearchProvider>
    </PageThemeProvider>
  );
}

function StandardAppBar({ page }: { page: PageConfig }) {
  return <PageAppBar {...useAppBarInputs(page)} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
