/**
 * The form of `generated/app-config.json`, the data file the builder emits for one app.
 * It uses the records' field names; a record that points at a page does so by its route.
 * Colours are "#AARRGGBB" texts; the loader turns them into ARGB numbers.
 */
import type { Brightness, TextRole } from '../theme';
import type { LeadingKind, SearchType } from '../pages';
import type {
  BannerPlacementRecord,
  InterstitialPlacementRecord,
  NativePlacementRecord,
} from '../placements';

export type ColorText = string;

export interface TextStyleFile {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  color?: ColorText;
  italic?: boolean;
}

export interface ThemeColorsFile {
  brightness: Brightness;
  primary: ColorText;
  onPrimary: ColorText;
  primaryVariant: ColorText;
  secondary: ColorText;
  onSecondary: ColorText;
  secondaryVariant: ColorText;
  error: ColorText;
  onError: ColorText;
  background: ColorText;
  onBackground: ColorText;
  surface: ColorText;
  onSurface: ColorText;
}

/** Design values of the app theme; everything else is derived from the colour set. */
export interface AppThemeFile {
  /** Generated colour of each text role before it is recoloured. */
  textColors?: Partial<Record<TextRole, ColorText>>;
  textFontFamily: string;
  textFontWeight: number;
  cardColor: ColorText;
  cardBorderColor: ColorText;
  appBarColor: ColorText;
  appBarTitleFontFamily: string;
  appBarTitleFontWeight: number;
}

/** A page's own app-bar look; absent on the About page (and optional elsewhere). */
export interface PageThemeFile {
  appBarColor: ColorText;
  titleFontFamily: string;
  titleFontWeight: number;
  /** The start page keeps the app theme's app bar. */
  keepAppBar?: boolean;
}

export interface IconRefFile {
  codePoint: number;
  fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  fontPackage: string;
  matchTextDirection: boolean;
}

export interface PageCommonFile {
  route: string;
  icon: IconRefFile;
  title: string;
  searchType: SearchType;
  searchTags: string[];
  leading: LeadingKind;
  showTitle: boolean;
  theme?: PageThemeFile;
  backgroundImage?: string;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerPlacements: string[];
  interstitialPlacements: string[];
  nativePlacements?: string[];
}

export interface DashboardPageFile extends PageCommonFile {
  kind: 'DashboardPage';
  showAppBar: boolean;
  contentLinks: ContentLinkFile[];
  columns: number;
}

export interface CustomPageFile extends PageCommonFile {
  kind: 'CustomPage';
  htmlAsset: string;
}

export interface AboutPageFile extends PageCommonFile {
  kind: 'AboutPage';
  description: string;
  websiteUrl: string;
  termsUrl: string;
  contactEmail: string;
  headline?: string;
}

export type PageFile = DashboardPageFile | CustomPageFile | AboutPageFile;

export interface ContentLinkFile {
  entryRoute: string;
  itemKey: string;
}

export interface TileSpanFile {
  crossAxisCells: number;
  mainAxisCells?: number;
}

export interface EdgeInsetsFile {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TileShapeFile {
  borderColor: ColorText;
  borderWidth: number;
  cornerRadius: number;
}

export interface SectionTitleFile {
  kind: 'SectionTitle';
  text: string;
  span: TileSpanFile;
  style?: TextStyleFile;
  padding: EdgeInsetsFile;
}

export interface PageTileFile {
  kind: 'PageTile';
  key: string;
  span: TileSpanFile;
  margin: EdgeInsetsFile;
  shape: TileShapeFile;
  image?: string;
  title: string;
  subtitle?: string;
  titleStyle?: TextStyleFile;
  subtitleStyle?: TextStyleFile;
  captionColor: ColorText;
  /** Route of the page the tile opens. */
  target: string;
}

export interface CarouselGroupFile {
  kind: 'CarouselGroup';
  key: string;
  span: TileSpanFile;
  links: ContentLinkFile[];
  layout: { crossAxisCount: number; rows: number; viewportFraction: number; spacing: number };
}

export interface NativeAdCardFile {
  kind: 'NativeAdCard';
  key: string;
  /** Route of the dashboard that contains the card. */
  dashboard: string;
  span: TileSpanFile;
  image: string;
  shape: TileShapeFile;
  padding: EdgeInsetsFile;
}

export type ContentItemFile =
  SectionTitleFile | PageTileFile | CarouselGroupFile | NativeAdCardFile;

export interface PageEntryFile {
  page: PageFile;
  items: Record<string, ContentItemFile>;
}

export type DrawerEntryFile =
  | { kind: 'DrawerPageEntry'; page: string; enabled: boolean; selected: boolean }
  | { kind: 'DrawerDivider'; height: number; thickness: number; indent: number };

export interface AppConfigFile {
  /** The JSON Schema an editor checks the file with; the runtime ignores it. */
  $schema?: string;
  appName: string;
  appVersion: string;
  versionCode: number;
  packageName: string;
  builderVersion: string;
  projectId: string;
  interstitialDelay: number;
  startRoute: string;
  flurryAndroidKey: string;
  flurryIosKey: string;
  /** AdMob's app ids ("ca-app-pub-" + 16 digits + "~" + 10 digits); required with AdMob placements. */
  adMobAndroidAppId?: string;
  adMobIosAppId?: string;
  store: {
    enabled: boolean;
    minLaunches: number;
    minDays: number;
    androidPackage: string;
    iosStoreId: string;
  };
  splash: { delayMin: number; delayMax: number; enabled: boolean };
  crashReport: { userId: string; dsn: string };
  telemetry: { baseUrl: string; appIdentifier: string; signingKey: string; enabled: boolean };
  colorScheme: ThemeColorsFile;
  appTheme: AppThemeFile;
  pages: PageEntryFile[];
  drawerMenu: { headerTitle: string; headerSubtitle: string; entries: DrawerEntryFile[] };
  interstitialPlacements: InterstitialPlacementRecord[];
  bannerPlacements: BannerPlacementRecord[];
  nativePlacements: NativePlacementRecord[];
}
