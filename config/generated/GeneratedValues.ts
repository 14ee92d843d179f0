import type { AppConfigFile } from '../file/AppConfigFile';
import type { DrawerDivider, DrawerMenu, DrawerPageEntry, TelemetryConfig } from '../appConfig';
import { buildColorScheme } from '../colorScheme';
import type { PageConfig, PageEntry } from '../pages';
import type {
  BannerPlacementRecord,
  InterstitialPlacementRecord,
  NativePlacementRecord,
} from '../placements';
import { buildEntry, type PageResolver } from '../records/buildItems';
import { buildPage } from '../records/buildPage';
import type { ThemeColors, ThemeConfig } from '../theme';
import { buildAppTheme, buildPageTheme } from '../themeRules';

// Marks a page theme that was looked at and is absent, as against one not built yet.
const NO_THEME = null;

const freezeEach = <T extends object>(list: T[]): readonly T[] => {
  for (let i = 0; i < list.length; i++) Object.freeze(list[i]);
  return Object.freeze(list);
};

/**
 * The named values of one generated app. Each is built by its initialiser on first read,
 * reading the values it refers to, and the same object is returned afterwards; so a page
 * record is one object whether reached through its entry, the drawer or a tile.
 * References form no cycles: records refer to themes, entries and the drawer to records.
 */
export class GeneratedValues {
  private routeIndexValue: Map<string, number> | undefined;
  private colorSchemeValue: ThemeColors | undefined;
  private appThemeValue: ThemeConfig | undefined;
  private readonly pageThemes: (ThemeConfig | typeof NO_THEME | undefined)[];
  private readonly pageRecords: (PageConfig | undefined)[];
  private readonly pageEntries: (PageEntry | undefined)[];
  private pagesValue: readonly PageEntry[] | undefined;
  private drawerMenuValue: DrawerMenu | undefined;
  private interstitialValue: readonly InterstitialPlacementRecord[] | undefined;
  private bannerValue: readonly BannerPlacementRecord[] | undefined;
  private nativeValue: readonly NativePlacementRecord[] | undefined;
  private telemetryValue: TelemetryConfig | undefined;
  private readonly pageFor: PageResolver;

  /** Takes the parsed file over: parts of it become parts of the records. */
  constructor(private readonly file: AppConfigFile) {
    const count = file.pages.length;
    this.pageThemes = new Array(count).fill(undefined);
    this.pageRecords = new Array(count).fill(undefined);
    this.pageEntries = new Array(count).fill(undefined);
    this.pageFor = (route, path) => this.pageAt(this.indexOf(route, path));
  }

  get colorScheme(): ThemeColors {
    return (this.colorSchemeValue ??= buildColorScheme(this.file.colorScheme));
  }

  get appTheme(): ThemeConfig {
    return (this.appThemeValue ??= buildAppTheme(this.colorScheme, this.file.appTheme));
  }

  /** The page's own theme; undefined for a page without one (it uses the app theme). */
  pageTheme(route: string): ThemeConfig | undefined {
    return this.pageThemeAt(this.indexOf(route, 'pageTheme')) ?? undefined;
  }

  page(route: string): PageConfig {
    return this.pageAt(this.indexOf(route, 'page'));
  }

  entry(route: string): PageEntry {
    return this.entryAt(this.indexOf(route, 'entry'));
  }

  get pages(): readonly PageEntry[] {
    if (this.pagesValue === undefined) {
      const entries: PageEntry[] = new Array(this.file.pages.length);
      for (let i = 0; i < entries.length; i++) entries[i] = this.entryAt(i);
      this.pagesValue = Object.freeze(entries);
    }
    return this.pagesValue;
  }

  get drawerMenu(): DrawerMenu {
    if (this.drawerMenuValue === undefined) {
      const menu = this.file.drawerMenu;
      const entries = menu.entries.map(
        (entry, i): DrawerPageEntry | DrawerDivider =>
          entry.kind === 'DrawerPageEntry'
            ? Object.freeze({
                kind: entry.kind,
                page: this.pageFor(entry.page, `drawerMenu.entries[${i}].page`),
                enabled: entry.enabled,
                selected: entry.selected,
              })
            : Object.freeze({
                kind: entry.kind,
                height: entry.height,
                thickness: entry.thickness,
                indent: entry.indent,
              }),
      );
      this.drawerMenuValue = Object.freeze({
        entries: Object.freeze(entries),
        headerTitle: menu.headerTitle,
        headerSubtitle: menu.headerSubtitle,
        // Shared by every drawer view of this menu, so it stays writable.
        scrollPosition: { offset: 0 },
      });
    }
    return this.drawerMenuValue;
  }

  get interstitialPlacements(): readonly InterstitialPlacementRecord[] {
    return (this.interstitialValue ??= freezeEach(this.file.interstitialPlacements));
  }

  get bannerPlacements(): readonly BannerPlacementRecord[] {
    return (this.bannerValue ??= freezeEach(this.file.bannerPlacements));
  }

  get nativePlacements(): readonly NativePlacementRecord[] {
    return (this.nativeValue ??= freezeEach(this.file.nativePlacements));
  }

  get telemetry(): TelemetryConfig {
    const t = this.file.telemetry;
    return (this.telemetryValue ??= Object.freeze({
      baseUrl: t.baseUrl,
      appIdentifier: t.appIdentifier,
      signingKey: t.signingKey,
      enabled: t.enabled,
    }));
  }

  /** Position of the first page with this route; `path` names the reference that failed. */
  indexOf(route: string, path: string): number {
    if (this.routeIndexValue === undefined) {
      const index = new Map<string, number>();
      const pages = this.file.pages;
      for (let i = 0; i < pages.length; i++) {
        const pageRoute = pages[i]!.page.route;
        if (!index.has(pageRoute)) index.set(pageRoute, i);
      }
      this.routeIndexValue = index;
    }
    const found = this.routeIndexValue.get(route);
    if (found === undefined) throw new Error(`${path}: no page with route ${route}`);
    return found;
  }

  private pageThemeAt(i: number): ThemeConfig | typeof NO_THEME {
    let theme = this.pageThemes[i];
    if (theme === undefined) {
      const file = this.file.pages[i]!.page.theme;
      theme =
        file === undefined ? NO_THEME : buildPageTheme(this.appTheme, this.colorScheme, file);
      this.pageThemes[i] = theme;
    }
    return theme;
  }

  private pageAt(i: number): PageConfig {
    let page = this.pageRecords[i];
    if (page === undefined) {
      page = buildPage(this.file.pages[i]!.page, this.pageThemeAt(i) ?? undefined);
      this.pageRecords[i] = page;
    }
    return page;
  }

  private entryAt(i: number): PageEntry {
    let entry = this.pageEntries[i];
    if (entry === undefined) {
      entry = buildEntry(this.file.pages[i]!, this.pageAt(i), `pages[${i}]`, this.pageFor);
      this.pageEntries[i] = entry;
    }
    return entry;
  }
}
