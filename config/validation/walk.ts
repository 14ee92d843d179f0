/** Shared traversal of a configuration file that has passed the schema. */
import type {
  AppConfigFile,
  ContentItemFile,
  PageEntryFile,
  PageFile,
} from '../file/AppConfigFile';
import { pathOf } from './fault';

export interface ItemAt {
  readonly entry: PageEntryFile;
  readonly entryIndex: number;
  readonly key: string;
  readonly item: ContentItemFile;
  /** e.g. `pages[2].items["/dashboard_…"]` */
  readonly path: string;
}

export const pagePath = (entryIndex: number): string => pathOf('pages', entryIndex, 'page');

export function itemsOf(file: AppConfigFile): ItemAt[] {
  return file.pages.flatMap((entry, entryIndex) =>
    Object.entries(entry.items).map(([key, item]) => ({
      entry,
      entryIndex,
      key,
      item,
      path: pathOf('pages', entryIndex, 'items', key),
    })),
  );
}

/** Entry lookup by route: the first entry, in list order, whose page has that route. */
export function entryLookup(file: AppConfigFile): (route: string) => PageEntryFile | undefined {
  const byRoute = new Map<string, PageEntryFile>();
  for (const entry of file.pages) {
    if (!byRoute.has(entry.page.route)) byRoute.set(entry.page.route, entry);
  }
  return (route) => byRoute.get(route);
}

export const isDashboard = (page: PageFile): page is Extract<PageFile, { kind: 'DashboardPage' }> =>
  page.kind === 'DashboardPage';
