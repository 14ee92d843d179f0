import type { ReactNode } from 'react';
import type { PageConfig } from '@/config/pages';
import { DashboardFrame } from './DashboardFrame';
import { PageScaffold } from './PageScaffold';

/**
 * The frame the dashboard view used before it had one of its own: the standard scaffold, or
 * for a dashboard without app bar the dashboard frame. New views use those two directly.
 */
export function PageFrame({
  page,
  showAppBar = true,
  children,
}: {
  page: PageConfig;
  showAppBar?: boolean;
  children: ReactNode;
}) {
  if (!showAppBar && page.kind === 'DashboardPage') {
    return <DashboardFrame page={page}>{children}</DashboardFrame>;
  }
  return <PageScaffold page={page}>{children}</PageScaffold>;
}
