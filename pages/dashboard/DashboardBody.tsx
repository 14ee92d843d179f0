import { StyleSheet, View } from 'react-native';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import { AppBarDashboardLayout } from '@/pages/appBarPageViews';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';
import type { DashboardPage } from '@/config/pages';
import { ReaderOnlyHeading } from '@/ui/a11y/ReaderOnlyHeading';
import { usePageTheme } from '@/ui/PageThemeContext';
import { keyOfList } from './grid/gridKeys';
import { ScrollingSectionGrid } from './grid/ScrollingSectionGrid';
import { resolveSections } from './resolveSections';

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
      <View role="main" style={styles.fill}>
        <ReaderOnlyHeading title={page.title} />
        <ScrollingSectionGrid
          key={keyOfList(items)}
          items={items}
          columns={page.columns}
          theme={theme}
        />
      </View>
    );
  }
  return <AppBarDashboardLayout page={page} items={items} theme={theme} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
