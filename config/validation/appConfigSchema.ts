/** JSON schema of `generated/app-config.json`: fields, types and enumerations. */
import type {
  AboutPageFile,
  AppConfigFile,
  AppThemeFile,
  CarouselGroupFile,
  ContentLinkFile,
  CustomPageFile,
  DashboardPageFile,
  DrawerEntryFile,
  EdgeInsetsFile,
  IconRefFile,
  NativeAdCardFile,
  PageCommonFile,
  PageEntryFile,
  PageThemeFile,
  PageTileFile,
  SectionTitleFile,
  TextStyleFile,
  ThemeColorsFile,
  TileShapeFile,
  TileSpanFile,
} from '../file/AppConfigFile';
import type { LeadingKind, SearchType } from '../pages';
import type {
  BannerPlacementRecord,
  InterstitialPlacementRecord,
  NativePlacementRecord,
} from '../placements';
import { TEXT_ROLES } from '../theme';
import {
  amount,
  byKind,
  constant,
  count,
  type FieldsOf,
  flag,
  listOf,
  oneOfTexts,
  optional,
  positive,
  record,
  type Schema,
  text,
  texts,
} from './schemaBuilders';
import { documented } from './documented';

/** The highest version code Google Play takes; App Store build numbers take it as well. */
export const MAX_VERSION_CODE = 2_100_000_000;

export const COLOR_REF = '#/$defs/color';
const color: Schema = { $ref: COLOR_REF };

const SEARCH_TYPES = ['none', 'activityTags'] as const satisfies readonly SearchType[];
const LEADING_KINDS = [
  'none',
  'drawer',
  'backButton',
  'null',
] as const satisfies readonly LeadingKind[];

const fontWeight: Schema = { type: 'integer', minimum: 100, maximum: 900, multipleOf: 100 };

const textStyle = documented(
  'TextStyle',
  record<TextStyleFile>({
    fontFamily: optional(text),
    fontSize: optional(positive),
    fontWeight: optional(fontWeight),
    color: optional(color),
    italic: optional(flag),
  }),
);

const themeColors = documented(
  'ColorScheme',
  record<ThemeColorsFile>({
    brightness: oneOfTexts(['light', 'dark']),
    primary: color,
    onPrimary: color,
    primaryVariant: color,
    secondary: color,
    onSecondary: color,
    secondaryVariant: color,
    error: color,
    onError: color,
    background: color,
    onBackground: color,
    surface: color,
    onSurface: color,
  }),
);

const appTheme = documented(
  'AppTheme',
  record<AppThemeFile>({
    textColors: optional({
      type: 'object',
      title: 'Text colours',
      properties: Object.fromEntries(
        TEXT_ROLES.map((role) => [
          role,
          { ...color, title: role, description: `Colour of ${role} text. Form: "#AARRGGBB".` },
        ]),
      ),
      additionalProperties: false,
    }),
    textFontFamily: text,
    textFontWeight: fontWeight,
    cardColor: color,
    cardBorderColor: color,
    appBarColor: color,
    appBarTitleFontFamily: text,
    appBarTitleFontWeight: fontWeight,
  }),
);

const pageTheme = documented(
  'PageTheme',
  record<PageThemeFile>({
    appBarColor: color,
    titleFontFamily: text,
    titleFontWeight: fontWeight,
    keepAppBar: optional(flag),
  }),
);

const icon = documented(
  'Icon',
  record<IconRefFile>({
    codePoint: { type: 'integer', minimum: 0, maximum: 0x10ffff },
    fontFamily: oneOfTexts(['FontAwesome5', 'FontAwesome5_Solid']),
    fontPackage: text,
    matchTextDirection: flag,
  }),
);

const contentLink = documented(
  'ContentLink',
  record<ContentLinkFile>({ entryRoute: text, itemKey: text }),
);

const pageCommon = {
  route: text,
  icon,
  title: text,
  searchType: oneOfTexts(SEARCH_TYPES),
  searchTags: texts,
  leading: oneOfTexts(LEADING_KINDS),
  showTitle: flag,
  theme: optional(pageTheme),
  backgroundImage: optional(text),
  showBanner: flag,
  showInterstitial: flag,
  bannerPlacements: texts,
  interstitialPlacements: texts,
  nativePlacements: optional(texts),
} as const satisfies FieldsOf<PageCommonFile>;

const page = byKind(
  documented(
    'DashboardPage',
    record<DashboardPageFile>({
      kind: constant('DashboardPage'),
      ...pageCommon,
      showAppBar: flag,
      contentLinks: listOf(contentLink),
      columns: count(1),
    }),
  ),
  documented(
    'CustomPage',
    record<CustomPageFile>({ kind: constant('CustomPage'), ...pageCommon, htmlAsset: text }),
  ),
  documented(
    'AboutPage',
    record<AboutPageFile>({
      kind: constant('AboutPage'),
      ...pageCommon,
      description: text,
      websiteUrl: text,
      termsUrl: text,
      contactEmail: text,
      headline: optional(text),
    }),
  ),
);

const span = documented(
  'TileSpan',
  record<TileSpanFile>({ crossAxisCells: count(1), mainAxisCells: optional(positive) }),
);
const insets = documented(
  'EdgeInsets',
  record<EdgeInsetsFile>({ left: amount, top: amount, right: amount, bottom: amount }),
);
const shape = documented(
  'TileShape',
  record<TileShapeFile>({
    borderColor: color,
    borderWidth: amount,
    cornerRadius: amount,
  }),
);

const item = byKind(
  documented(
    'SectionTitle',
    record<SectionTitleFile>({
      kind: constant('SectionTitle'),
      text,
      span,
      style: optional(textStyle),
      padding: insets,
    }),
  ),
  documented(
    'PageTile',
    record<PageTileFile>({
      kind: constant('PageTile'),
      key: text,
      span,
      margin: insets,
      shape,
      image: optional(text),
      title: text,
      subtitle: optional(text),
      titleStyle: optional(textStyle),
      subtitleStyle: optional(textStyle),
      captionColor: color,
      target: text,
    }),
  ),
  documented(
    'CarouselGroup',
    record<CarouselGroupFile>({
      kind: constant('CarouselGroup'),
      key: text,
      span,
      links: listOf(contentLink),
      layout: documented(
        'CarouselLayout',
        record<CarouselGroupFile['layout']>({
          crossAxisCount: count(1),
          rows: count(1),
          viewportFraction: { type: 'number', exclusiveMinimum: 0, maximum: 1 },
          spacing: amount,
        }),
      ),
    }),
  ),
  documented(
    'NativeAdCard',
    record<NativeAdCardFile>({
      kind: constant('NativeAdCard'),
      key: text,
      dashboard: text,
      span,
      image: text,
      shape,
      padding: insets,
    }),
  ),
);

const entry = documented(
  'PageEntry',
  record<PageEntryFile>({
    page,
    items: { type: 'object', additionalProperties: item },
  }),
);

const drawerEntry = byKind(
  documented(
    'DrawerPageEntry',
    record<Extract<DrawerEntryFile, { kind: 'DrawerPageEntry' }>>({
      kind: constant('DrawerPageEntry'),
      page: text,
      enabled: flag,
      selected: flag,
    }),
  ),
  documented(
    'DrawerDivider',
    record<Extract<DrawerEntryFile, { kind: 'DrawerDivider' }>>({
      kind: constant('DrawerDivider'),
      height: amount,
      thickness: amount,
      indent: amount,
    }),
  ),
);

type PlacementKind<R extends { kind: string }> = readonly R['kind'][];

const placement = (kinds: readonly string[]) =>
  documented(
    'Placement',
    record<{ kind: string; adId: string }>({ kind: oneOfTexts(kinds), adId: text }),
  );

const INTERSTITIAL_KINDS = [
  'AdMobInterstitialPlacement',
  'FacebookInterstitialPlacement',
] as const satisfies PlacementKind<InterstitialPlacementRecord>;
const BANNER_KINDS = [
  'AdMobBannerPlacement',
  'FacebookBannerPlacement',
] as const satisfies PlacementKind<BannerPlacementRecord>;
const NATIVE_KINDS = [
  'FacebookNativePlacement',
] as const satisfies PlacementKind<NativePlacementRecord>;

export const appConfigSchema: Schema = {
  $schema: 'http://json-schema.org/draft-07/schema#',
  ...documented(
    'AppConfig',
    record<AppConfigFile>({
      $schema: optional(text),
      appName: text,
      appVersion: text,
      versionCode: { ...count(1), maximum: MAX_VERSION_CODE },
      packageName: text,
      builderVersion: text,
      projectId: text,
      interstitialDelay: count(0),
      startRoute: text,
      flurryAndroidKey: text,
      flurryIosKey: text,
      adMobAndroidAppId: optional(text),
      adMobIosAppId: optional(text),
      store: documented(
        'Store',
        record<AppConfigFile['store']>({
          enabled: flag,
          minLaunches: count(0),
          minDays: count(0),
          androidPackage: text,
          iosStoreId: text,
        }),
      ),
      splash: documented(
        'Splash',
        record<AppConfigFile['splash']>({
          delayMin: count(0),
          delayMax: count(0),
          enabled: flag,
        }),
      ),
      crashReport: documented(
        'CrashReport',
        record<AppConfigFile['crashReport']>({ userId: text, dsn: text }),
      ),
      telemetry: documented(
        'Telemetry',
        record<AppConfigFile['telemetry']>({
          baseUrl: text,
          appIdentifier: text,
          signingKey: text,
          enabled: flag,
        }),
      ),
      colorScheme: themeColors,
      appTheme,
      pages: listOf(entry),
      drawerMenu: documented(
        'DrawerMenu',
        record<AppConfigFile['drawerMenu']>({
          headerTitle: text,
          headerSubtitle: text,
          entries: listOf(drawerEntry),
        }),
      ),
      interstitialPlacements: listOf(placement(INTERSTITIAL_KINDS)),
      bannerPlacements: listOf(placement(BANNER_KINDS)),
      nativePlacements: listOf(placement(NATIVE_KINDS)),
    }),
  ),
  $defs: { color: { type: 'string', pattern: '^#[0-9A-Fa-f]{8}$', examples: ['#FF2196F3'] } },
};
