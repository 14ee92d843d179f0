import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { resolveContents, resolveLinks } from '@/config/lookup';
import type { DashboardPage } from '@/config/pages';
import { generateAppFile } from './generateApp';

const ROUTE = /^\/(dashboard|custompage)_\d{10}_[0-9a-f]{10}$/;
/** Keys of a dashboard's own sections. */
const SECTION_KEY =
  /^(titlelistgroup|titlecarouselgroup|carouselgroup|nativeadcard|dashboardbutton)_\d{10}_[0-9a-f]{10}$/;
/** Keys of carousel cards: "/" and the carousel's key. */
const CAROUSEL_CARD_KEY = /^\/carouselgroup_\d{10}_[0-9a-f]{10}$/;

describe('generateAppFile', () => {
  const file = generateAppFile(120);
  const config = buildAppConfig(file);

  it('has the requested number of pages with identifiers in their generated forms', () => {
    expect(config.pages).toHaveLength(120);
    const routes = config.pages.map((entry) => entry.page.route);
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes.filter((route) => route !== '/about').every((r) => ROUTE.test(r))).toBe(true);
    const keys = config.pages.flatMap((entry) => [...entry.items.keys()]);
    expect(keys.length).toBeGreaterThan(100);
    expect(
      keys.filter((k) => !SECTION_KEY.test(k) && !ROUTE.test(k) && !CAROUSEL_CARD_KEY.test(k)),
    ).toEqual([]);
  });

  it('is a consistent app: every content and carousel link resolves, the drawer lists every page', () => {
    const unresolved: unknown[] = [];
    for (const entry of config.pages) {
      if (entry.page.kind !== 'DashboardPage') continue;
      const contents = resolveContents(config.pages, entry.page as DashboardPage, (link) =>
        unresolved.push(link),
      );
      for (const item of contents) {
        if (item.kind === 'CarouselGroup') {
          expect(
            resolveLinks(config.pages, item.links, (link) => unresolved.push(link)),
          ).not.toEqual([]);
        }
      }
    }
    expect(unresolved).toEqual([]);
    const drawerPages = config.drawerMenu.entries.flatMap((e) =>
      e.kind === 'DrawerPageEntry' ? [e.page] : [],
    );
    expect(drawerPages).toEqual(config.pages.map((entry) => entry.page));
  });
});
