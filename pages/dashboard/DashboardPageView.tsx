import { useAppConfig } from '@/app/shell/AppConfigContext';
import { useShellRuntime } from '@/app/shell/ShellRuntimeContext';
import type { DashboardPage } from '@/config/pages';
import { PageFrame } from '@/navigation/scaffold/PageFrame';
import { DashboardBody } from './DashboardBody';
import { resolveSections } from './resolveSections';

/** The screen of a dashboard record: its resolved sections in a staggered grid, in the page frame. */
export function DashboardPageView({ page }: { page: DashboardPage }) {
  const config = useAppConfig();
  const { diagnosticLog } = useShellRuntime();
  const items = resolveSections(config.pages, page, diagnosticLog);
  const theme = page.theme ?? config.theme;
  // The body draws the dashboard's own header, which scrolls with the grid.
  return (
    <PageFrame page={page} showAppBar={false}>
      <DashboardBody page={page} items={items} theme={theme} />
    </PageFrame>
  );
}
