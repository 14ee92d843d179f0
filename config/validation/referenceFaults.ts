/**
 * The references the runtime relies on without checking: unique routes, content and carousel
 * links that resolve, tile targets, card dashboards, drawer pages and the start route.
 */
import type { AppConfigFile, ContentItemFile, ContentLinkFile } from '../file/AppConfigFile';
import { type Fault, faultKind, pathOf, shownKey, subPath } from './fault';
import { entryLookup, isDashboard, itemsOf, pagePath } from './walk';

const noPageKind = faultKind('reference.no-page');
const duplicateRoute = faultKind('reference.duplicate-route');
const noItem = faultKind('reference.no-item');
const tooWide = faultKind('reference.span-too-wide');
const notDashboard = faultKind('reference.not-dashboard');

const noPage = (path: string, route: string) =>
  noPageKind(path, `no page with route ${shownKey(route)}`, route);

export function referenceFaults(file: AppConfigFile): Fault[] {
  const faults: Fault[] = [];
  const lookup = entryLookup(file);

  const firstIndex = new Map<string, number>();
  file.pages.forEach((entry, i) => {
    const first = firstIndex.get(entry.page.route);
    if (first === undefined) firstIndex.set(entry.page.route, i);
    else {
      const message = `route already used by ${pathOf('pages', first)}`;
      faults.push(duplicateRoute(subPath(pagePath(i), 'route'), message, entry.page.route));
    }
  });

  if (lookup(file.startRoute) === undefined) faults.push(noPage('startRoute', file.startRoute));

  /** Resolves a link as the runtime does; reports what is missing and returns the item. */
  const resolve = (path: string, link: ContentLinkFile): ContentItemFile | undefined => {
    const entry = lookup(link.entryRoute);
    if (entry === undefined) {
      faults.push(noPage(path, link.entryRoute));
      return undefined;
    }
    const item = Object.hasOwn(entry.items, link.itemKey) ? entry.items[link.itemKey] : undefined;
    if (item === undefined) {
      const message = `page ${shownKey(link.entryRoute)} holds no item ${shownKey(link.itemKey)}`;
      faults.push(noItem(path, message, link.itemKey));
    }
    return item;
  };

  file.pages.forEach(({ page }, i) => {
    if (!isDashboard(page)) return;
    page.contentLinks.forEach((link, j) => {
      const path = subPath(pagePath(i), 'contentLinks', j);
      const item = resolve(path, link);
      if (item !== undefined && item.span.crossAxisCells > page.columns) {
        const message = `the item spans ${item.span.crossAxisCells} cells across but the dashboard has ${page.columns} columns`;
        faults.push(tooWide(path, message));
      }
    });
  });

  for (const { item, path } of itemsOf(file)) {
    if (item.kind === 'CarouselGroup') {
      item.links.forEach((link, j) => resolve(subPath(path, 'links', j), link));
    } else if (item.kind === 'PageTile' && lookup(item.target) === undefined) {
      faults.push(noPage(subPath(path, 'target'), item.target));
    } else if (item.kind === 'NativeAdCard') {
      const dashboard = lookup(item.dashboard);
      const where = subPath(path, 'dashboard');
      if (dashboard === undefined) faults.push(noPage(where, item.dashboard));
      else if (!isDashboard(dashboard.page)) {
        faults.push(
          notDashboard(
            where,
            `page ${shownKey(item.dashboard)} is not a dashboard`,
            item.dashboard,
          ),
        );
      }
    }
  }

  file.drawerMenu.entries.forEach((entry, j) => {
    if (entry.kind === 'DrawerPageEntry' && lookup(entry.page) === undefined) {
      faults.push(noPage(pathOf('drawerMenu', 'entries', j, 'page'), entry.page));
    }
  });

  return faults;
}
