import type { ContentItem, ContentLink, DashboardPage, PageEntry } from './pages';

/** Called for a link that names no entry, or no item in its entry, with its place in the list. */
export type UnresolvedLink = (link: ContentLink, index: number) => void;

// Route indexes of frozen page lists (AppConfig.pages), so lookups in large apps stay cheap.
const routeIndexes = new WeakMap<readonly PageEntry[], ReadonlyMap<string, PageEntry>>();

function routeIndex(pages: readonly PageEntry[]): ReadonlyMap<string, PageEntry> {
  let index = routeIndexes.get(pages);
  if (index === undefined) {
    const map = new Map<string, PageEntry>();
    for (const entry of pages) if (!map.has(entry.page.route)) map.set(entry.page.route, entry);
    routeIndexes.set(pages, map);
    index = map;
  }
  return index;
}

/** The first entry, in list order, whose page has this route. */
export function findEntry(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  if (Object.isFrozen(pages)) return routeIndex(pages).get(route);
  return pages.find((entry) => entry.page.route === route);
}

/** The item a link names: the item under `itemKey` in the entry for `entryRoute`. */
export function resolveLink(
  pages: readonly PageEntry[],
  link: ContentLink,
): ContentItem | undefined {
  return findEntry(pages, link.entryRoute)?.items.get(link.itemKey);
}

/** The items of the links in order, leaving out (and reporting) links that do not resolve. */
export function resolveLinks(
  pages: readonly PageEntry[],
  links: readonly ContentLink[],
  onUnresolved?: UnresolvedLink,
): readonly ContentItem[] {
  const items: ContentItem[] = [];
  links.forEach((link, index) => {
    const item = resolveLink(pages, link);
    if (item !== undefined) items.push(item);
    else onUnresolved?.(link, index);
  });
  return Object.freeze(items);
}

// The resolved contents of each dashboard record, kept for the life of the process.
const resolvedContents = new WeakMap<DashboardPage, readonly ContentItem[]>();

/**
 * A dashboard's contents: resolved from its content links on the first call and the same list
 * on every later one (unresolved links are reported once, on that first call).
 */
export function resolveContents(
  pages: readonly PageEntry[],
  dashboard: DashboardPage,
  onUnresolved?: UnresolvedLink,
): readonly ContentItem[] {
  let contents = resolvedContents.get(dashboard);
  if (contents === undefined) {
    contents = resolveLinks(pages, dashboard.contentLinks, onUnresolved);
    resolvedContents.set(dashboard, contents);
  }
  return contents;
}
