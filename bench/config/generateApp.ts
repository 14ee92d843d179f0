/**
 * A generated app of a given size, shaped like the builder's output: a start dashboard with
 * one button per other dashboard; each other dashboard lists its custom pages under a section
 * title, then a native ad card and a carousel of some of them; a drawer listing every page.
 */
import type {
  AppConfigFile,
  ContentItemFile,
  ContentLinkFile,
  DrawerEntryFile,
  PageCommonFile,
  PageEntryFile,
  PageTileFile,
} from '@/config/file/AppConfigFile';

/** Deterministic identifiers: a 10-digit time and 10 lower-case hex digits. */
class Ids {
  private time = 1617181920;
  private seed = 0x2545f491;

  next(kind: string): string {
    this.time += 7;
    this.seed = (Math.imul(this.seed, 1103515245) + 12345) >>> 0;
    const low = this.seed.toString(16).padStart(8, '0');
    const high = (this.time & 0xff).toString(16).padStart(2, '0');
    return `${kind}_${this.time}_${high}${low}`;
  }

  fileName(extension: '.jpg' | '.png'): string {
    this.time += 1;
    return `file_${this.time}${String(this.seed % 1000).padStart(3, '0')}${extension}`;
  }
}

const common = (route: string, title: string, extra: Partial<PageCommonFile>): PageCommonFile => ({
  route,
  icon: {
    codePoint: 0xf015 + (route.length % 40),
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'font_awesome_flutter',
    matchTextDirection: false,
  },
  title,
  searchType: 'none',
  searchTags: [],
  leading: 'backButton',
  showTitle: true,
  showBanner: true,
  showInterstitial: true,
  bannerPlacements: ['adMobBanner', 'facebookBanner'],
  interstitialPlacements: ['adMobInterstitial', 'facebookInterstitial'],
  ...extra,
});

const tile = (key: string, target: string, title: string, image: string): PageTileFile => ({
  kind: 'PageTile',
  key,
  span: { crossAxisCells: 4, mainAxisCells: 1 },
  margin: { left: 4, top: 4, right: 4, bottom: 4 },
  shape: { borderColor: '#1F000000', borderWidth: 1, cornerRadius: 5 },
  image,
  title,
  subtitle: `About ${title.toLowerCase()}`,
  titleStyle: { fontFamily: 'Open Sans', fontSize: 16, fontWeight: 700, color: '#FFFFFFFF' },
  subtitleStyle: { fontFamily: 'Lato', fontSize: 12, fontWeight: 400, color: '#B3FFFFFF' },
  captionColor: '#99000000',
  target,
});

const section = (text: string): ContentItemFile => ({
  kind: 'SectionTitle',
  text,
  span: { crossAxisCells: 4 },
  style: { fontFamily: 'Lato', fontSize: 22, fontWeight: 700, color: '#FF212121' },
  padding: { left: 8, top: 16, right: 8, bottom: 4 },
});

const DIVIDER: DrawerEntryFile = { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 };

/** An app of `pageCount` pages (at least 4): about a tenth dashboards, the About page, the rest custom pages. */
export function generateAppFile(pageCount: number): AppConfigFile {
  const ids = new Ids();
  const dashboardCount = Math.max(2, Math.round(pageCount / 10));
  const customCount = Math.max(1, pageCount - dashboardCount - 1);
  const dashboards = Array.from({ length: dashboardCount }, () => '/' + ids.next('dashboard'));
  const customs = Array.from({ length: customCount }, () => '/' + ids.next('custompage'));

  const dashboardEntries: PageEntryFile[] = [];
  const customEntries: PageEntryFile[] = customs.map((route, j) => {
    const title = `Recipe ${j + 1}`;
    return {
      page: {
        kind: 'CustomPage',
        ...common(route, title, {
          searchType: 'activityTags',
          searchTags: ['recipe', `dish${j % 50}`, `course${j % 7}`],
          theme: { appBarColor: '#FF8BC34A', titleFontFamily: 'Open Sans', titleFontWeight: 700 },
        }),
        htmlAsset: `downloaded_assets${route}/index.html`,
      },
      items: {},
    };
  });

  const startButtons: ContentLinkFile[] = [];
  for (let d = 1; d < dashboardCount; d++) {
    const route = dashboards[d]!;
    const title = `Collection ${d}`;
    const button = ids.next('dashboardbutton');
    const buttonTile = tile(
      button,
      route,
      title,
      `downloaded_assets/${button}/${ids.fileName('.jpg')}`,
    );
    const buttonItems: Record<string, ContentItemFile> = {
      [button]: { ...buttonTile, span: { crossAxisCells: 2, mainAxisCells: 2 } },
    };
    startButtons.push({ entryRoute: route, itemKey: button });

    const listTitle = ids.next('titlelistgroup');
    const card = ids.next('nativeadcard');
    const carouselId = ids.next('carouselgroup');
    const carouselKey = '/' + carouselId;
    const carouselTitle = carouselId.replace('carouselgroup', 'titlecarouselgroup');
    const links: ContentLinkFile[] = [{ entryRoute: route, itemKey: listTitle }];
    const carouselLinks: ContentLinkFile[] = [];
    for (let j = d - 1; j < customCount; j += dashboardCount - 1) {
      const entry = customEntries[j]!;
      const customRoute = entry.page.route;
      const image = `downloaded_assets${customRoute}/${ids.fileName('.jpg')}`;
      entry.items[route] = tile(route, customRoute, entry.page.title, image);
      links.push({ entryRoute: customRoute, itemKey: route });
      if (j % 3 === 0) {
        entry.items[carouselKey] = tile(carouselKey, customRoute, entry.page.title, image);
        carouselLinks.push({ entryRoute: customRoute, itemKey: carouselKey });
      }
    }
    links.push(
      { entryRoute: route, itemKey: card },
      { entryRoute: route, itemKey: carouselTitle },
      { entryRoute: route, itemKey: carouselId },
    );
    dashboardEntries.push({
      page: {
        kind: 'DashboardPage',
        ...common(route, title, {
          leading: 'drawer',
          searchType: 'activityTags',
          searchTags: ['collection', `collection${d}`],
          nativePlacements: ['adMobNative', 'facebookNative'],
          theme: { appBarColor: '#FFE91E63', titleFontFamily: 'Lato', titleFontWeight: 400 },
        }),
        showAppBar: true,
        contentLinks: links,
        columns: 4,
      },
      items: {
        ...buttonItems,
        [listTitle]: section(`${title}: recipes`),
        [card]: {
          kind: 'NativeAdCard',
          key: card,
          dashboard: route,
          span: { crossAxisCells: 4, mainAxisCells: 4 },
          image: `downloaded_assets/${card}/${ids.fileName('.png')}`,
          shape: { borderColor: '#1F000000', borderWidth: 1, cornerRadius: 5 },
          padding: { left: 4, top: 4, right: 4, bottom: 4 },
        },
        [carouselTitle]: section('Popular'),
        [carouselId]: {
          kind: 'CarouselGroup',
          key: carouselId,
          span: { crossAxisCells: 4 },
          links: carouselLinks,
          layout: { crossAxisCount: 4, rows: 2, viewportFraction: 0.94, spacing: 2 },
        },
      },
    });
  }

  const start: PageEntryFile = {
    page: {
      kind: 'DashboardPage',
      ...common(dashboards[0]!, 'Home', {
        leading: 'none',
        showTitle: false,
        showInterstitial: false,
        nativePlacements: ['adMobNative', 'facebookNative'],
        theme: {
          appBarColor: '#FF2196F3',
          titleFontFamily: 'Lato',
          titleFontWeight: 400,
          keepAppBar: true,
        },
      }),
      showAppBar: false,
      contentLinks: startButtons,
      columns: 2,
    },
    items: {},
  };
  const about: PageEntryFile = {
    page: {
      kind: 'AboutPage',
      ...common('/about', 'About', { showBanner: false, showInterstitial: false }),
      description: 'Recipes for every day.',
      websiteUrl: 'https://recipes.example.com',
      termsUrl: 'https://recipes.example.com/terms',
      contactEmail: 'hello@recipes.example.com',
    },
    items: {},
  };

  const pages = [start, ...dashboardEntries, ...customEntries, about];
  const drawer: DrawerEntryFile[] = [];
  for (const entry of pages) {
    if (entry.page.kind === 'DashboardPage' && drawer.length > 0) drawer.push(DIVIDER);
    drawer.push({
      kind: 'DrawerPageEntry',
      page: entry.page.route,
      enabled: true,
      selected: false,
    });
  }

  return {
    appName: 'Recipe Box',
    appVersion: '2.0.1',
    versionCode: 12,
    packageName: 'com.example.recipebox',
    builderVersion: '3.4.5',
    projectId: '51234',
    interstitialDelay: 120000,
    startRoute: dashboards[0]!,
    flurryAndroidKey: 'ABCDEFGHIJ0123456789',
    flurryIosKey: 'KLMNOPQRST0123456789',
    store: {
      enabled: false,
      minLaunches: 0,
      minDays: 0,
      androidPackage: 'com.example.recipebox',
      iosStoreId: '',
    },
    splash: { delayMin: 0, delayMax: 0, enabled: false },
    crashReport: { userId: '51234', dsn: 'https://public@sentry.example.com/2' },
    telemetry: {
      baseUrl: 'https://telemetry.example.com',
      appIdentifier: '6fa459ea-ee8a-3ca4-894e-db77e160355e',
      signingKey: '9f8e7d6c',
      enabled: true,
    },
    colorScheme: {
      brightness: 'light',
      primary: '#FF2196F3',
      onPrimary: '#FFFFFFFF',
      primaryVariant: '#FF1976D2',
      secondary: '#FFFF9800',
      onSecondary: '#FF000000',
      secondaryVariant: '#FFF57C00',
      error: '#FFB00020',
      onError: '#FFFFFFFF',
      background: '#FFFAFAFA',
      onBackground: '#FF212121',
      surface: '#FFFFFFFF',
      onSurface: '#FF000000',
    },
    appTheme: {
      textFontFamily: 'Roboto',
      textFontWeight: 300,
      cardColor: '#FFFFFFFF',
      cardBorderColor: '#1F000000',
      appBarColor: '#FF2196F3',
      appBarTitleFontFamily: 'Lato',
      appBarTitleFontWeight: 400,
    },
    pages,
    drawerMenu: { headerTitle: 'Header Title', headerSubtitle: '', entries: drawer },
    interstitialPlacements: [
      { kind: 'AdMobInterstitialPlacement', adId: 'ca-app-pub-3940256099942544/1033173712' },
      { kind: 'FacebookInterstitialPlacement', adId: 'IMG_16_9_APP_INSTALL#2222222222' },
    ],
    bannerPlacements: [
      { kind: 'AdMobBannerPlacement', adId: 'ca-app-pub-3940256099942544/6300978111' },
      { kind: 'FacebookBannerPlacement', adId: 'IMG_16_9_APP_INSTALL#3333333333' },
    ],
    nativePlacements: [
      { kind: 'FacebookNativePlacement', adId: 'IMG_16_9_APP_INSTALL#4444444444' },
    ],
  };
}
