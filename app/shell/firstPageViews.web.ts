import type { AppConfig } from '@/config/appConfig';
import { preloadDrawer } from '@/navigation/drawer/DrawerFrame';
import { preloadAppBarPages } from './appBarPageViews';
import { pathOfRoute } from './routeTable';

/**
 * Fetches at once the chunks that the first page shown is painted with: the app bar's pages,
 * the drawer. That page is the one the browser's address names, the start page at the root;
 * other pages' chunks come after the first paint.
 */
export function preloadFirstPageViews(config: AppConfig): void {
  const path = addressPath();
  const first = config.pages.find(
    ({ page }) => pathOfRoute(page.route, config.startRoute) === path,
  )?.page;
  if (first === undefined) return;
  if (first.kind !== 'DashboardPage' || first.showAppBar) preloadAppBarPages();
  if (first.leading === 'drawer') preloadDrawer();
}

/** The page's address as a route path has it: no slashes around, escapes decoded. */
function addressPath(): string | undefined {
  try {
    return decodeURIComponent(window.location.pathname.replace(/^\/+|\/+$/g, ''));
  } catch {
    return undefined;
  }
}
