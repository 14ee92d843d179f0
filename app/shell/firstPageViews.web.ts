import type { AppConfig } from '@/config/appConfig';
import { findEntry } from '@/config/lookup';
import { preloadDrawer } from '@/navigation/drawer/DrawerFrame';
import { preloadAppBarPages } from './appBarPageViews';

/**
 * Fetches at once the chunks that the first page shown is painted with: the app bar's pages,
 * the drawer. That page is the one the browser's address names, the start page at the root;
 * other pages' chunks come after the first paint.
 */
export function preloadFirstPageViews(config: AppConfig): void {
  const first = findEntry(config.pages, routeOfAddress(config.startRoute))?.page;
  if (first === undefined) return;
  if (first.kind !== 'DashboardPage' || first.showAppBar) preloadAppBarPages();
  if (first.leading === 'drawer') preloadDrawer();
}

/** The route whose path is the page's address (see pathOfRoute); '' for a malformed one. */
function routeOfAddress(startRoute: string): string {
  const path = window.location.pathname.replace(/^\/+|\/+$/g, '');
  if (path === '') return startRoute;
  try {
    return `/${decodeURIComponent(path)}`;
  } catch {
    return '';
  }
}
