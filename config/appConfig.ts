import type { PageConfig, PageEntry } from './pages';
import type { ThemeConfig } from './theme';
import type {
  BannerPlacementRecord,
  InterstitialPlacementRecord,
  NativePlacementRecord,
} from './placements';

export interface TelemetryConfig {
  readonly baseUrl: string;
  readonly appIdentifier: string;
  /** Secret: never logged or shown. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  readonly userId: string;
  /** Secret of the build: never logged or shown. */
  readonly dsn: string;
}

export interface StoreListing {
  readonly enabled: boolean;
  readonly minLaunches: number;
  readonly minDays: number;
  readonly androidPackage: string;
  readonly iosStoreId: string;
}

export interface SplashSettings {
  readonly delayMin: number;
  readonly delayMax: number;
  readonly enabled: boolean;
}

export interface DrawerPageEntry {
  readonly kind: 'DrawerPageEntry';
  readonly page: PageConfig;
  readonly enabled: boolean;
  readonly selected: boolean;
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

/** Scroll offset shared by every drawer view built from one menu. */
export interface ScrollPositionHolder {
  offset: number;
}

export interface DrawerMenu {
  readonly entries: readonly (DrawerPageEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollPosition: ScrollPositionHolder;
}

/** The one immutable configuration of a built app. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: ThemeConfig;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialPlacements: readonly InterstitialPlacementRecord[];
  readonly bannerPlacements: readonly BannerPlacementRecord[];
  readonly nativePlacements: readonly NativePlacementRecord[];
  readonly interstitialDelay: number;
  readonly splash: SplashSettings;
  readonly startRoute: string;
  readonly telemetry: TelemetryConfig;
  /** Secret of the app's owner. */
  readonly flurryAndroidKey: string;
  /** Secret of the app's owner. */
  readonly flurryIosKey: string;
  readonly store: StoreListing;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
}
