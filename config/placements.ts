/** The two ad networks. */
export type AdNetwork = 'admob' | 'facebook';

/** The placement records of the configuration; ads/ turns them into live placements. */
export type InterstitialPlacementRecord =
  | { readonly kind: 'AdMobInterstitialPlacement'; readonly adId: string }
  | { readonly kind: 'FacebookInterstitialPlacement'; readonly adId: string };

export type BannerPlacementRecord =
  | { readonly kind: 'AdMobBannerPlacement'; readonly adId: string }
  | { readonly kind: 'FacebookBannerPlacement'; readonly adId: string };

export type NativePlacementRecord = {
  readonly kind: 'FacebookNativePlacement';
  readonly adId: string;
};

export type PlacementRecord =
  InterstitialPlacementRecord | BannerPlacementRecord | NativePlacementRecord;

/** The fixed placement key of each kind: what page records list. */
export const PLACEMENT_KEYS = {
  AdMobInterstitialPlacement: 'adMobInterstitial',
  FacebookInterstitialPlacement: 'facebookInterstitial',
  AdMobBannerPlacement: 'adMobBanner',
  FacebookBannerPlacement: 'facebookBanner',
  FacebookNativePlacement: 'facebookNative',
} as const satisfies Record<PlacementRecord['kind'], string>;

/** Keys that pages may list; "adMobNative" matches no placement and is ignored. */
export const KNOWN_PAGE_PLACEMENT_KEYS = {
  banner: ['adMobBanner', 'facebookBanner'],
  interstitial: ['adMobInterstitial', 'facebookInterstitial'],
  native: ['adMobNative', 'facebookNative'],
} as const;
