import { useRoute } from '@react-navigation/native';
import { findEntry } from '@/config/lookup';
import type { PageEntry } from '@/config/pages';
import { DashboardPageView } from '@/pages/dashboard/DashboardPageView';
import { AboutPageView, CustomPageView } from '@/pages/appBarPageViews';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import { useRouteTable } from '@/navigation/shellContext/RouteTableContext';

/** Builds the screen of a configured route by the kind of its entry. */
export function PageRouteScreen() {
  const route = useRoute();
  const config = useAppConfig();
  const own = useRouteTable().get(route.name) as PageEntry;
  // The current configuration's entry for this route, falling back to the table's own.
  const entry = findEntry(config.pages, own.page.route) ?? own;
  switch (entry.page.kind) {
    case 'DashboardPage':
      return <DashboardPageView page={entry.page} />;
    case 'CustomPage':
      return <CustomPageView page={entry.page} />;
    case 'AboutPage':
      return <AboutPageView page={entry.page} />;
  }
}
