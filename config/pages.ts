import type { TextStyleSpec, ThemeConfig, Argb } from './theme';

export type SearchType = 'none' | 'activityTags';
/** The text form of a search type, as logs and diagnostics show it. */
export const searchTypeText = (type: SearchType): string => `SearchType.${type}`;

export type LeadingKind = 'none' | 'drawer' | 'backButton' | 'null';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** An extra app-bar action; screens give modified page copies their own. */
export interface AppBarAction {
  readonly key: string;
  readonly label: string;
  readonly icon: IconRef | { readonly materialCodePoint: number };
  readonly onPress: () => void;
}

/** A packaged image: a path under "downloaded_assets/". */
export type PackagedImage = string;

export interface NativePlacementKeys {
  readonly keys: readonly string[];
}

interface PageConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchTags: readonly string[];
  readonly leading: LeadingKind;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeConfig;
  readonly backgroundImage?: PackagedImage;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly nativePlacements?: NativePlacementKeys;
}

export interface DashboardPage extends PageConfigBase {
  readonly kind: 'DashboardPage';
  readonly showAppBar: boolean;
  readonly contentLinks: readonly ContentLink[];
  readonly columns: number;
}

export interface CustomPage extends PageConfigBase {
  readonly kind: 'CustomPage';
  readonly htmlAsset: string;
}

export interface AboutPage extends PageConfigBase {
  readonly kind: 'AboutPage';
  readonly description: string;
  readonly websiteUrl: string;
  readonly termsUrl: string;
  readonly contactEmail: string;
  /** The line under the app name on the About page; absent in generated apps. */
  readonly headline?: string;
}

/** An immutable page record; `kind` is the name of its record type. */
export type PageConfig = DashboardPage | CustomPage | AboutPage;
export type PageKind = PageConfig['kind'];

export interface ContentLink {
  readonly entryRoute: string;
  readonly itemKey: string;
}

export interface TileSpan {
  readonly crossAxisCells: number;
  /** Absent: the item takes the height its view needs ("fit"). */
  readonly mainAxisCells?: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileShape {
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly cornerRadius: number;
}

export interface SectionTitle {
  readonly kind: 'SectionTitle';
  readonly text: string;
  readonly span: TileSpan;
  readonly style?: TextStyleSpec;
  readonly padding: EdgeInsets;
}

export interface PageTile {
  readonly kind: 'PageTile';
  readonly key: string;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly image?: PackagedImage;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly captionColor: Argb;
  readonly target: PageConfig;
}

export interface CarouselLayout {
  readonly crossAxisCount: number;
  readonly rows: number;
  readonly viewportFraction: number;
  readonly spacing: number;
}

export interface CarouselGroup {
  readonly kind: 'CarouselGroup';
  readonly key: string;
  readonly span: TileSpan;
  readonly links: readonly ContentLink[];
  readonly layout: CarouselLayout;
}

export interface NativeAdCard {
  readonly kind: 'NativeAdCard';
  readonly key: string;
  readonly dashboard: DashboardPage;
  readonly span: TileSpan;
  readonly image: PackagedImage;
  readonly shape: TileShape;
  readonly padding: EdgeInsets;
}

export type ContentItem = SectionTitle | PageTile | CarouselGroup | NativeAdCard;

/** The generated holder of one page: its record and the content items it holds. */
export interface PageEntry {
  readonly kind: 'DashboardEntry' | 'CustomPageEntry' | 'AboutEntry';
  readonly items: ReadonlyMap<string, ContentItem>;
  readonly page: PageConfig;
}
