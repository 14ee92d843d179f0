import { buildAppConfig } from './generated/buildAppConfig';
import { findEntry, resolveContents, resolveLink, resolveLinks } from './lookup';
import type {
  CarouselGroup,
  ContentLink,
  DashboardPage,
  PageEntry,
  PageTile,
  SectionTitle,
} from './pages';
import { fixtureAppFile, KEYS, ROUTES } from './testing/fixtureAppFile';

const config = buildAppConfig(fixtureAppFile());
const recipes = config.pages[1]!.page as DashboardPage;

describe('findEntry and resolveLink', () => {
  it('finds the first entry of a route in list order, frozen list or not', () => {
    const shadow: PageEntry = { ...config.pages[2]!, items: new Map() };
    const lists = [Object.freeze([...config.pages, shadow]), [...config.pages, shadow]];
    for (const pages of lists) {
      expect(findEntry(pages, ROUTES.tomatoSoup)).toBe(config.pages[2]);
      expect(findEntry(pages, '/custompage_missing')).toBeUndefined();
    }
  });

  it('yields a custom page list-row tile for a link keyed by the dashboard route', () => {
    const tile = resolveLink(config.pages, {
      entryRoute: ROUTES.tomatoSoup,
      itemKey: ROUTES.recipes,
    }) as PageTile;
    expect(tile.kind).toBe('PageTile');
    expect(tile.key).toBe(ROUTES.recipes);
    expect(tile.target).toBe(config.pages[2]!.page);
  });

  it.each<[ContentLink]>([
    [{ entryRoute: '/dashboard_missing', itemKey: KEYS.soupsTitle }],
    [{ entryRoute: ROUTES.recipes, itemKey: 'titlelistgroup_missing' }],
    [{ entryRoute: ROUTES.about, itemKey: ROUTES.recipes }],
    ...['constructor', '__proto__', 'toString'].flatMap((key): [ContentLink][] => [
      [{ entryRoute: ROUTES.recipes, itemKey: key }],
      [{ entryRoute: key, itemKey: KEYS.soupsTitle }],
    ]),
  ])('is undefined for %j', (link) => {
    expect(resolveLink(config.pages, link)).toBeUndefined();
  });
});

describe('resolveContents', () => {
  it('resolves the dashboard links in order', () => {
    const contents = resolveContents(config.pages, recipes);
    expect(contents.map((item) => item.kind)).toEqual([
      'SectionTitle',
      'PageTile',
      'PageTile',
      'NativeAdCard',
      'SectionTitle',
      'CarouselGroup',
    ]);
    expect((contents[0] as SectionTitle).text).toBe('Soups');
    expect((contents[2] as PageTile).title).toBe('Lentil soup');
    const carousel = contents[5] as CarouselGroup;
    expect(resolveLinks(config.pages, carousel.links).map((t) => (t as PageTile).target)).toEqual([
      config.pages[2]!.page,
      config.pages[3]!.page,
    ]);
  });

  it('returns the same list for the same dashboard and resolves only once', () => {
    const home = config.pages[0]!.page as DashboardPage;
    const pages = [...config.pages];
    const first = resolveContents(pages, home);
    pages.length = 0;
    expect(resolveContents(pages, home)).toBe(first);
    expect((first[0] as PageTile).target).toBe(recipes);
  });

  it('leaves out links that do not resolve and reports each with its place', () => {
    const dashboard: DashboardPage = {
      ...recipes,
      contentLinks: [
        { entryRoute: ROUTES.recipes, itemKey: KEYS.soupsTitle },
        { entryRoute: '/custompage_gone', itemKey: ROUTES.recipes },
        { entryRoute: ROUTES.recipes, itemKey: KEYS.carousel },
      ],
    };
    const reported: [string, number][] = [];
    const contents = resolveContents(config.pages, dashboard, (link, index) =>
      reported.push([link.entryRoute, index]),
    );
    expect(contents.map((item) => item.kind)).toEqual(['SectionTitle', 'CarouselGroup']);
    expect(reported).toEqual([['/custompage_gone', 1]]);
  });
});

describe('a file whose keys every object has', () => {
  it.each(['constructor', '__proto__', 'toString'])(
    'keeps "%s" as an item key of its own and finds no page by it',
    (key) => {
      const file = JSON.parse(
        JSON.stringify(fixtureAppFile()).replace(
          `"${KEYS.soupsTitle}":`,
          `${JSON.stringify(key)}:`,
        ),
      ) as ReturnType<typeof fixtureAppFile>;
      (file.pages[1]!.page as { contentLinks: unknown[] }).contentLinks[0] = {
        entryRoute: ROUTES.recipes,
        itemKey: key,
      };
      const built = buildAppConfig(file);
      const entry = findEntry(built.pages, ROUTES.recipes)!;
      expect(entry.items.get(key)?.kind).toBe('SectionTitle');
      expect(resolveContents(built.pages, entry.page as DashboardPage)[0]?.kind).toBe(
        'SectionTitle',
      );
      expect(() => buildAppConfig({ ...fixtureAppFile(), startRoute: key })).toThrow(
        `startRoute: no page with route ${key}`,
      );
    },
  );
});
