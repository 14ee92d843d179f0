import type { PageEntry } from '@/config/pages';

/** Name of the screen shown for a route outside the table. */
export const NOT_FOUND_ROUTE = 'NotFound';

/** Route -> the entry whose screen it builds; later entries with the same route win. */
export function buildRouteTable(pages: readonly PageEntry[]): ReadonlyMap<string, PageEntry> {
  const table = new Map<string, PageEntry>();
  for (const entry of pages) table.set(entry.page.route, entry);
  return table;
}

/** The URL path of a route in the browser preview; the start page lives at the root. */
export const pathOfRoute = (route: string, startRoute: string): string =>
  route === startRoute ? '' : route.replace(/^\//, '');

/**
 * Unnamed page routes: a custom page's other packaged file (params: the page's route and the
 * file) and the terms screen of the About page (params: the terms URL). They are not in the
 * route table, so the observers report them with the page of the last named route.
 */
export const PACKAGED_FILE_ROUTE = 'PackagedFile';
export const TERMS_ROUTE = 'Terms';
