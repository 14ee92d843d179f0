import type { DrawerPageEntry } from '../appConfig';
import type { AppConfigFile } from '../file/AppConfigFile';
import type { CarouselGroup, DashboardPage, NativeAdCard, PageTile } from '../pages';
import { fixtureAppFile, KEYS, ROUTES } from '../testing/fixtureAppFile';
import { buildAppConfig } from './buildAppConfig';
import { GeneratedValues } from './GeneratedValues';

type Read = (values: GeneratedValues) => unknown;
const reads: Record<string, Read> = {
  pages: (v) => v.pages,
  drawer: (v) => v.drawerMenu,
  recipesEntry: (v) => v.entry(ROUTES.recipes),
  tomatoPage: (v) => v.page(ROUTES.tomatoSoup),
  appTheme: (v) => v.appTheme,
  recipesTheme: (v) => v.pageTheme(ROUTES.recipes),
};

describe('GeneratedValues', () => {
  it.each([
    [['pages', 'drawer', 'recipesEntry', 'tomatoPage', 'appTheme', 'recipesTheme']],
    [['tomatoPage', 'recipesTheme', 'drawer', 'appTheme', 'recipesEntry', 'pages']],
    [['recipesEntry', 'drawer', 'pages', 'recipesTheme', 'tomatoPage', 'appTheme']],
  ])('builds every value once and shares records, read in the order %j', (order) => {
    const values = new GeneratedValues(fixtureAppFile());
    const first = order.map((name) => reads[name]!(values));
    expect(order.map((name) => reads[name]!(values))).toEqual(first);
    order.forEach((name, i) => expect(reads[name]!(values)).toBe(first[i]));

    const tomato = values.page(ROUTES.tomatoSoup);
    const recipes = values.page(ROUTES.recipes);
    const pages = values.pages;
    const drawerPages = values.drawerMenu.entries
      .filter((e): e is DrawerPageEntry => e.kind === 'DrawerPageEntry')
      .map((e) => e.page);
    const tomatoEntry = pages[2]!;
    const recipesEntry = pages[1]!;

    expect(tomatoEntry.page).toBe(tomato);
    expect(drawerPages[2]).toBe(tomato);
    expect((tomatoEntry.items.get(ROUTES.recipes) as PageTile).target).toBe(tomato);
    expect((tomatoEntry.items.get(`/${KEYS.carousel}`) as PageTile).target).toBe(tomato);
    expect(recipesEntry.page).toBe(recipes);
    expect(drawerPages[1]).toBe(recipes);
    expect((recipesEntry.items.get(KEYS.nativeCard) as NativeAdCard).dashboard).toBe(recipes);
    expect((recipesEntry.items.get(KEYS.recipesButton) as PageTile).target).toBe(recipes);
    expect(recipes.theme).toBe(values.pageTheme(ROUTES.recipes));
    expect(recipes.theme!.textTheme).toBe(values.appTheme.textTheme);
  });

  it('gives each page its own theme, and none to a page without one', () => {
    const values = new GeneratedValues(fixtureAppFile());
    const home = values.page(ROUTES.home);
    expect(home.theme!.appBarStyle).toBe(values.appTheme.appBarStyle);
    expect(values.page(ROUTES.tomatoSoup).theme).not.toBe(values.page(ROUTES.lentilSoup).theme);
    expect(values.page(ROUTES.tomatoSoup).theme!.appBarStyle.titleStyle).toEqual({
      fontFamily: 'Open Sans',
      fontSize: 20,
      fontWeight: 700,
      color: 0xffffffff,
    });
    expect(values.page(ROUTES.about).theme).toBeUndefined();
  });

  it('uses the first page of a route when routes repeat', () => {
    const file = fixtureAppFile();
    const copy = fixtureAppFile().pages[2]!;
    copy.page.title = 'Second tomato soup';
    file.pages.push(copy);
    expect(new GeneratedValues(file).page(ROUTES.tomatoSoup).title).toBe('Tomato soup');
  });

  it.each<[string, (file: AppConfigFile) => void, string]>([
    [
      'a tile target',
      (file) => {
        (file.pages[2]!.items[ROUTES.recipes] as { target: string }).target = '/custompage_x';
      },
      `pages[2].items["${ROUTES.recipes}"].target: no page with route /custompage_x`,
    ],
    [
      'a drawer page',
      (file) => {
        file.drawerMenu.entries[4] = {
          kind: 'DrawerPageEntry',
          page: '/dashboard_gone',
          enabled: true,
          selected: false,
        };
      },
      'drawerMenu.entries[4].page: no page with route /dashboard_gone',
    ],
    [
      'a native card outside a dashboard',
      (file) => {
        (file.pages[1]!.items[KEYS.nativeCard] as { dashboard: string }).dashboard =
          ROUTES.lentilSoup;
      },
      `pages[1].items["${KEYS.nativeCard}"].dashboard: page ${ROUTES.lentilSoup} is not a dashboard`,
    ],
    [
      'the start route',
      (file) => {
        file.startRoute = '/dashboard_nowhere';
      },
      'startRoute: no page with route /dashboard_nowhere',
    ],
  ])('names the path and route of %s that leads nowhere', (_, breakFile, message) => {
    const file = fixtureAppFile();
    breakFile(file);
    expect(() => buildAppConfig(file)).toThrow(new Error(message));
  });
});

describe('buildAppConfig', () => {
  const config = buildAppConfig(fixtureAppFile());

  it('builds a frozen configuration with the literals and lists of the file', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(config).toMatchObject({
      appName: 'Soup Kitchen',
      versionCode: 7,
      interstitialDelay: 120000,
      startRoute: ROUTES.home,
      flurryAndroidKey: '',
      store: { enabled: false, minLaunches: 0, androidPackage: 'com.example.soupkitchen' },
      splash: { delayMin: 0, delayMax: 0, enabled: false },
      telemetry: { baseUrl: 'https://telemetry.example.com', enabled: true },
    });
    expect(config.pages.map((e) => [e.kind, e.page.route])).toEqual([
      ['DashboardEntry', ROUTES.home],
      ['DashboardEntry', ROUTES.recipes],
      ['CustomPageEntry', ROUTES.tomatoSoup],
      ['CustomPageEntry', ROUTES.lentilSoup],
      ['AboutEntry', ROUTES.about],
    ]);
    expect(config.pages[4]!.items.size).toBe(0);
    expect(config.bannerPlacements.map((p) => p.kind)).toEqual([
      'AdMobBannerPlacement',
      'FacebookBannerPlacement',
    ]);
    expect(config.drawerMenu.entries.map((e) => e.kind)).toEqual([
      'DrawerPageEntry',
      'DrawerDivider',
      'DrawerPageEntry',
      'DrawerDivider',
      'DrawerPageEntry',
      'DrawerPageEntry',
      'DrawerPageEntry',
    ]);
  });

  it('makes page records and their lists immutable', () => {
    const recipes = config.pages[1]!.page as DashboardPage;
    for (const part of [recipes, recipes.contentLinks, recipes.contentLinks[0], recipes.actions]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
    expect(Reflect.set(recipes, 'title', 'Changed')).toBe(false);
    expect(recipes.title).toBe('Recipes');
  });

  it('turns the file form of items into records', () => {
    const items = config.pages[1]!.items;
    const carousel = items.get(KEYS.carousel) as CarouselGroup;
    expect(carousel.layout).toEqual({
      crossAxisCount: 4,
      rows: 2,
      viewportFraction: 0.94,
      spacing: 2,
    });
    const row = config.pages[2]!.items.get(ROUTES.recipes) as PageTile;
    expect(row).toMatchObject({
      shape: { borderColor: 0x1f000000, borderWidth: 1, cornerRadius: 5 },
      captionColor: 0x99000000,
      titleStyle: { fontFamily: 'Open Sans', fontSize: 16, fontWeight: 700, color: 0xffffffff },
      subtitleStyle: { fontFamily: 'Lato', italic: true },
    });
    expect(config.pages[1]!.page.nativePlacements).toEqual({
      keys: ['adMobNative', 'facebookNative'],
    });
  });

  it('fails with the catalogue message for an item style in an unknown family', () => {
    const file = fixtureAppFile();
    file.pages[1]!.items[KEYS.soupsTitle] = {
      kind: 'SectionTitle',
      text: 'Soups',
      span: { crossAxisCells: 4 },
      style: { fontFamily: 'Papyrus' },
      padding: { left: 0, top: 0, right: 0, bottom: 0 },
    };
    expect(() => buildAppConfig(file)).toThrow("No font family by name 'Papyrus' was found.");
  });
});
