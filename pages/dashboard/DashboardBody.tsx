import { useAppConfig } from '@/app/shell/AppConfigContext';
import { AppBarDashboardLayout } from '@/app/shell/appBarPageViews';
import { useShellRuntime } from '@/app/shell/ShellRuntimeContext';
import type { DashboardPage } from '@/config/pages';
import { usePageTheme } from '@/navigation/scaffold/PageThemeContext';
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
      <ScrollingSectionGrid
        key={keyOfList(items)}
        items={items}
        columns={page.columns}
        theme={theme}
      />
    );
  }
  return <AppBarDashboardLayout page={page} items={items} theme={theme} />;
}
