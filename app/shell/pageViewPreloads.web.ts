import type { AppConfig } from '@/config/appConfig';
import { preloadDrawer } from '@/navigation/drawer/DrawerFrame';
import { afterFirstPaint } from '@/platform/firstPaint';
import { preloadAppBarPages } from '@/pages/appBarPageViews';
import { pathOfRoute } from '@/navigation/shellContext/routeTable';

/**
 * Fetches the chunks of the views that pages show and the start bundle leaves out: the app
 * bar's pages and the drawer. Those the first page shown is painted with are fetched at once;
 * that page is the one the browser's address names, the start page at the root. The others
 * come after the first paint, so that the pages opened later find them loaded.
 */
export function preloadPageViews(config: AppConfig): void {
  preloadFirstPageViews(config);
  afterFirstPaint(() => {
    preloadDrawer();
    preloadAppBarPages();
  });
}

// The web build names the same chunks as preloads in the page served at each address
// (scripts/pagePreloads.mjs), so that they are fetched while the entry loads.
function preloadFirstPageViews(config: AppConfig): void {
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
