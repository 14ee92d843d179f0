import type { DashboardPage } from '@/config/pages';
import { DashboardFrame } from '@/navigation/scaffold/DashboardFrame';
import { DashboardBody } from './DashboardBody';

/** The screen of a dashboard record: its sections in a staggered grid, in the dashboard frame. */
export function DashboardPageView({ page }: { page: DashboardPage }) {
  return (
    <DashboardFrame page={page}>
      <DashboardBody page={page} />
    </DashboardFrame>
  );
}
