import type { PageEntry } from '@/config/pages';
import {
  NOT_FOUND_ROUTE,
  PACKAGED_FILE_ROUTE,
  TERMS_ROUTE,
} from '@/navigation/shellContext/routeTable';
import { TERMS_TITLE } from '@/pages/web/termsTitle';
import { packagedFilePage } from './unnamedRoutes';

const NOT_FOUND_TITLE = 'Page not found';

/**
 * The browser tab's title for the focused screen, "<page title> – <app name>", so history, tabs
 * and screen readers tell the pages apart; the app name alone where the page has no title of
 * its own or bears the app's name.
 */
export function documentTitle(
  appName: string,
  pages: readonly PageEntry[],
  routeTable: ReadonlyMap<string, PageEntry>,
  route: { readonly name: string; readonly params?: object } | undefined,
): string {
  const title = route === undefined ? undefined : screenTitle(pages, routeTable, route);
  return title === undefined || title.trim() === '' || title === appName
    ? appName
    : `${title} – ${appName}`;
}

function screenTitle(
  pages: readonly PageEntry[],
  routeTable: ReadonlyMap<string, PageEntry>,
  route: { readonly name: string; readonly params?: object },
): string | undefined {
  switch (route.name) {
    case PACKAGED_FILE_ROUTE:
      return packagedFilePage(pages, route.params)?.title ?? NOT_FOUND_TITLE;
    case TERMS_ROUTE:
      return TERMS_TITLE;
    case NOT_FOUND_ROUTE:
      return NOT_FOUND_TITLE;
    default:
      return routeTable.get(route.name)?.page.title ?? NOT_FOUND_TITLE;
  }
}
