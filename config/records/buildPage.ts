/**
 * Page records from their file form. The builder owns the parsed file: parts that have the
 * record's form already (icons, links, tag and key lists) are frozen and used as they are,
 * so building costs little more than parsing.
 */
import type { ContentLinkFile, PageFile } from '../file/AppConfigFile';
import type { ContentLink, NativePlacementKeys, PageConfig } from '../pages';
import type { ThemeConfig } from '../theme';

/** The generated `actions` of every page: none. */
export const NO_ACTIONS: readonly never[] = Object.freeze([]);

export const freezeList = <T>(list: T[]): readonly T[] => Object.freeze(list);

export function freezeLinks(links: ContentLinkFile[]): readonly ContentLink[] {
  for (let i = 0; i < links.length; i++) Object.freeze(links[i]);
  return Object.freeze(links);
}

const nativeKeys = (keys: string[] | undefined): NativePlacementKeys | undefined =>
  keys === undefined ? undefined : Object.freeze({ keys: Object.freeze(keys) });

/**
 * The record of one page, with its already built theme (absent: the app theme applies).
 * Each kind is written out in full: one literal per kind keeps one object shape per kind and
 * avoids a spread copy per page, which the build-cost budget notices at thousands of pages.
 */
export function buildPage(file: PageFile, theme: ThemeConfig | undefined): PageConfig {
  switch (file.kind) {
    case 'DashboardPage':
      return Object.freeze({
        kind: file.kind,
        route: file.route,
        icon: Object.freeze(file.icon),
        title: file.title,
        searchType: file.searchType,
        searchTags: freezeList(file.searchTags),
        leading: file.leading,
        showTitle: file.showTitle,
        actions: NO_ACTIONS,
        theme,
        backgroundImage: file.backgroundImage,
        showBanner: file.showBanner,
        showInterstitial: file.showInterstitial,
        bannerPlacements: freezeList(file.bannerPlacements),
        interstitialPlacements: freezeList(file.interstitialPlacements),
        nativePlacements: nativeKeys(file.nativePlacements),
        showAppBar: file.showAppBar,
        contentLinks: freezeLinks(file.contentLinks),
        columns: file.columns,
      });
    case 'CustomPage':
      return Object.freeze({
        kind: file.kind,
        route: file.route,
        icon: Object.freeze(file.icon),
        title: file.title,
        searchType: file.searchType,
        searchTags: freezeList(file.searchTags),
        leading: file.leading,
        showTitle: file.showTitle,
        actions: NO_ACTIONS,
        theme,
        backgroundImage: file.backgroundImage,
        showBanner: file.showBanner,
        showInterstitial: file.showInterstitial,
        bannerPlacements: freezeList(file.bannerPlacements),
        interstitialPlacements: freezeList(file.interstitialPlacements),
        nativePlacements: nativeKeys(file.nativePlacements),
        htmlAsset: file.htmlAsset,
      });
    case 'AboutPage':
      return Object.freeze({
        kind: file.kind,
        route: file.route,
        icon: Object.freeze(file.icon),
        title: file.title,
        searchType: file.searchType,
        searchTags: freezeList(file.searchTags),
        leading: file.leading,
        showTitle: file.showTitle,
        actions: NO_ACTIONS,
        theme,
        backgroundImage: file.backgroundImage,
        showBanner: file.showBanner,
        showInterstitial: file.showInterstitial,
        bannerPlacements: freezeList(file.bannerPlacements),
        interstitialPlacements: freezeList(file.interstitialPlacements),
        nativePlacements: nativeKeys(file.nativePlacements),
        description: file.description,
        websiteUrl: file.websiteUrl,
        termsUrl: file.termsUrl,
        contactEmail: file.contactEmail,
        headline: file.headline,
      });
    default:
      throw new Error(`Unknown page kind '${(file as { kind: unknown }).kind}'.`);
  }
}
