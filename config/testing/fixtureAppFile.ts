/**
 * A two-dashboard cooking app: Home (start page, one button) opens Recipes (a section of two
 * soup rows, a native ad card, a carousel of the two soups); two custom pages; About.
 * Each call returns a fresh object, since building records freezes parts of the file.
 */
import type {
  AppConfigFile,
  IconRefFile,
  PageCommonFile,
  PageTileFile,
  TextStyleFile,
} from '../file/AppConfigFile';

export const ROUTES = {
  home: '/dashboard_1617181920_0a1b2c3d4e',
  recipes: '/dashboard_1617182001_1b2c3d4e5f',
  tomatoSoup: '/custompage_1617182102_2c3d4e5f60',
  lentilSoup: '/custompage_1617182203_3d4e5f6071',
  about: '/about',
} as const;

export const KEYS = {
  soupsTitle: 'titlelistgroup_1617182304_4e5f607182',
  nativeCard: 'nativeadcard_1617182405_5f60718293',
  popularTitle: 'titlecarouselgroup_1617182506_60718293a4',
  carousel: 'carouselgroup_1617182506_60718293a4',
  recipesButton: 'dashboardbutton_1617182607_718293a4b5',
} as const;

const icon = (codePoint: number): IconRefFile => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});

const common = (
  route: string,
  title: string,
  overrides: Partial<PageCommonFile> = {},
): PageCommonFile => ({
  route,
  icon: icon(0xf015),
  title,
  searchType: 'none',
  searchTags: [],
  leading: 'backButton',
  showTitle: true,
  showBanner: true,
  showInterstitial: true,
  bannerPlacements: ['adMobBanner', 'facebookBanner'],
  interstitialPlacements: ['adMobInterstitial', 'facebookInterstitial'],
  ...overrides,
});

const tileTitle = (): TextStyleFile => ({
  fontFamily: 'Open Sans',
  fontSize: 16,
  fontWeight: 700,
  color: '#FFFFFFFF',
});

const tile = (
  key: string,
  target: string,
  title: string,
  image: string,
  subtitle?: string,
): PageTileFile => ({
  kind: 'PageTile',
  key,
  span: { crossAxisCells: 4 },
  margin: { left: 4, top: 4, right: 4, bottom: 4 },
  shape: { borderColor: '#1F000000', borderWidth: 1, cornerRadius: 5 },
  image,
  title,
  ...(subtitle === undefined ? {} : { subtitle }),
  titleStyle: tileTitle(),
  subtitleStyle: { fontFamily: 'Lato', fontSize: 12, fontWeight: 400, italic: true },
  captionColor: '#99000000',
  target,
});

const soupEntry = (route: string, title: string, file: string) => {
  const folder = `downloaded_assets${route}`;
  return {
    page: {
      kind: 'CustomPage' as const,
      ...common(route, title, {
        searchType: 'activityTags',
        searchTags: ['soup', title.split(' ')[0]!.toLowerCase()],
        theme: { appBarColor: '#FF8BC34A', titleFontFamily: 'Open Sans', titleFontWeight: 700 },
      }),
      htmlAsset: `${folder}/index.html`,
    },
    items: {
      [ROUTES.recipes]: tile(ROUTES.recipes, route, title, `${folder}/${file}`, 'Ready in 30 min'),
      [`/${KEYS.carousel}`]: tile(`/${KEYS.carousel}`, route, title, `${folder}/${file}`),
    },
  };
};

export function fixtureAppFile(): AppConfigFile {
  return {
    appName: 'Soup Kitchen',
    appVersion: '1.2.3',
    versionCode: 7,
    packageName: 'com.example.soupkitchen',
    builderVersion: '3.4.5',
    projectId: '40213',
    interstitialDelay: 120000,
    startRoute: ROUTES.home,
    flurryAndroidKey: '',
    flurryIosKey: '',
    // Google's published sample app ids: they serve test ads only.
    adMobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
    adMobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
    store: {
      enabled: false,
      minLaunches: 0,
      minDays: 0,
      androidPackage: 'com.example.soupkitchen',
      iosStoreId: '',
    },
    splash: { delayMin: 0, delayMax: 0, enabled: false },
    crashReport: { userId: '40213', dsn: 'https://public@sentry.example.com/1' },
    telemetry: {
      baseUrl: 'https://telemetry.example.com',
      appIdentifier: '0f8fad5b-d9cb-469f-a165-70867728950e',
      signingKey: '1a2b3c4d',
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
      textColors: { h1: '#FF757575', body1: '#FFDD2C00', caption: '#8A000000' },
      textFontFamily: 'Roboto',
      textFontWeight: 300,
      cardColor: '#FFFFFFFF',
      cardBorderColor: '#1F000000',
      appBarColor: '#FF2196F3',
      appBarTitleFontFamily: 'Lato',
      appBarTitleFontWeight: 400,
    },
    pages: [
      {
        page: {
          kind: 'DashboardPage',
          ...common(ROUTES.home, 'Home', {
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
            backgroundImage: 'downloaded_assets/file_1617181920123.jpg',
          }),
          showAppBar: false,
          contentLinks: [{ entryRoute: ROUTES.recipes, itemKey: KEYS.recipesButton }],
          columns: 2,
        },
        items: {},
      },
      {
        page: {
          kind: 'DashboardPage',
          ...common(ROUTES.recipes, 'Recipes', {
            leading: 'drawer',
            searchType: 'activityTags',
            searchTags: ['recipes'],
            nativePlacements: ['adMobNative', 'facebookNative'],
            theme: { appBarColor: '#FFE91E63', titleFontFamily: 'Lato', titleFontWeight: 400 },
          }),
          showAppBar: true,
          contentLinks: [
            { entryRoute: ROUTES.recipes, itemKey: KEYS.soupsTitle },
            { entryRoute: ROUTES.tomatoSoup, itemKey: ROUTES.recipes },
            { entryRoute: ROUTES.lentilSoup, itemKey: ROUTES.recipes },
            { entryRoute: ROUTES.recipes, itemKey: KEYS.nativeCard },
            { entryRoute: ROUTES.recipes, itemKey: KEYS.popularTitle },
            { entryRoute: ROUTES.recipes, itemKey: KEYS.carousel },
          ],
          columns: 4,
        },
        items: {
          [KEYS.soupsTitle]: {
            kind: 'SectionTitle',
            text: 'Soups',
            span: { crossAxisCells: 4 },
            style: { fontFamily: 'Lato', fontSize: 22, fontWeight: 700, color: '#FF212121' },
            padding: { left: 8, top: 16, right: 8, bottom: 4 },
          },
          [KEYS.nativeCard]: {
            kind: 'NativeAdCard',
            key: KEYS.nativeCard,
            dashboard: ROUTES.recipes,
            span: { crossAxisCells: 4, mainAxisCells: 4 },
            image: `downloaded_assets/${KEYS.nativeCard}/file_1617182405456.png`,
            shape: { borderColor: '#1F000000', borderWidth: 1, cornerRadius: 5 },
            padding: { left: 4, top: 4, right: 4, bottom: 4 },
          },
          [KEYS.popularTitle]: {
            kind: 'SectionTitle',
            text: 'Popular',
            span: { crossAxisCells: 4 },
            padding: { left: 8, top: 16, right: 8, bottom: 4 },
          },
          [KEYS.carousel]: {
            kind: 'CarouselGroup',
            key: KEYS.carousel,
            span: { crossAxisCells: 4 },
            links: [
              { entryRoute: ROUTES.tomatoSoup, itemKey: `/${KEYS.carousel}` },
              { entryRoute: ROUTES.lentilSoup, itemKey: `/${KEYS.carousel}` },
            ],
            layout: { crossAxisCount: 4, rows: 2, viewportFraction: 0.94, spacing: 2 },
          },
          [KEYS.recipesButton]: {
            ...tile(
              KEYS.recipesButton,
              ROUTES.recipes,
              'Recipes',
              `downloaded_assets/${KEYS.recipesButton}/file_1617182607789.jpg`,
            ),
            span: { crossAxisCells: 2, mainAxisCells: 2 },
          },
        },
      },
      soupEntry(ROUTES.tomatoSoup, 'Tomato soup', 'file_1617182102001.jpg'),
      soupEntry(ROUTES.lentilSoup, 'Lentil soup', 'file_1617182203002.jpg'),
      {
        page: {
          kind: 'AboutPage',
          ...common(ROUTES.about, 'About', { showBanner: false, showInterstitial: false }),
          description: 'Soups for every season.',
          websiteUrl: 'https://soupkitchen.example.com',
          termsUrl: 'https://soupkitchen.example.com/terms',
          contactEmail: 'hello@soupkitchen.example.com',
        },
        items: {},
      },
    ],
    drawerMenu: {
      headerTitle: 'Header Title',
      headerSubtitle: '',
      entries: [
        { kind: 'DrawerPageEntry', page: ROUTES.home, enabled: true, selected: false },
        { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
        { kind: 'DrawerPageEntry', page: ROUTES.recipes, enabled: true, selected: false },
        { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
        { kind: 'DrawerPageEntry', page: ROUTES.tomatoSoup, enabled: true, selected: false },
        { kind: 'DrawerPageEntry', page: ROUTES.lentilSoup, enabled: true, selected: false },
        { kind: 'DrawerPageEntry', page: ROUTES.about, enabled: true, selected: false },
      ],
    },
    interstitialPlacements: [
      { kind: 'AdMobInterstitialPlacement', adId: 'ca-app-pub-3940256099942544/1033173712' },
      { kind: 'FacebookInterstitialPlacement', adId: 'IMG_16_9_APP_INSTALL#1234567890' },
    ],
    bannerPlacements: [
      { kind: 'AdMobBannerPlacement', adId: 'ca-app-pub-3940256099942544/6300978111' },
      { kind: 'FacebookBannerPlacement', adId: 'IMG_16_9_APP_INSTALL#0987654321' },
    ],
    nativePlacements: [
      { kind: 'FacebookNativePlacement', adId: 'IMG_16_9_APP_INSTALL#1122334455' },
    ],
  };
}
