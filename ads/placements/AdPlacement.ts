import type { AdNetwork, PLACEMENT_KEYS } from '@/config/placements';

export type { AdNetwork };

export type AdFormat = 'interstitial' | 'banner' | 'native';
export type PlacementKind = keyof typeof PLACEMENT_KEYS;

/** Owner a placement is attached to at start-up (the pacer or the banner registry). */
export interface PlacementOwner {
  readonly ownerName: string;
}

/** What every placement has: one ad unit of one network in one format, live for the process. */
export interface PlacementCommon<K extends PlacementKind = PlacementKind> {
  readonly kind: K;
  readonly key: (typeof PLACEMENT_KEYS)[K];
  readonly network: AdNetwork;
  readonly adId: string;
  readonly needsNetworkStart: boolean;
  startNetwork(): Promise<boolean>;
}

/** The pacer as an interstitial placement sees it: told when a shown ad has gone away. */
export interface PendingNavigationRunner extends PlacementOwner {
  runPending(): void;
}

/** Load state of an interstitial placement, from its two flags. */
export type InterstitialLoadState = 'idle' | 'loading' | 'ready' | 'showing';

export interface InterstitialPlacement extends PlacementCommon<
  'AdMobInterstitialPlacement' | 'FacebookInterstitialPlacement'
> {
  readonly format: 'interstitial';
  readonly owner: PendingNavigationRunner | undefined;
  readonly loadState: InterstitialLoadState;
  attach(pacer: PendingNavigationRunner): void;
  /** True when an ad can be shown now; starts a load when neither loaded nor loading. */
  isReady(): boolean;
  show(): void;
}

export interface BannerPlacement extends PlacementCommon<
  'AdMobBannerPlacement' | 'FacebookBannerPlacement'
> {
  readonly format: 'banner';
  readonly owner: PlacementOwner | undefined;
  attach(registry: PlacementOwner): void;
}

export interface NativePlacement extends PlacementCommon<'FacebookNativePlacement'> {
  readonly format: 'native';
}

export type AdPlacement = InterstitialPlacement | BannerPlacement | NativePlacement;

/** Audience Network needs no start step; the AdMob kinds start the one shared AdMob SDK. */
export function networkStart(
  network: AdNetwork,
  startAdMobNetwork: () => Promise<boolean>,
): Pick<PlacementCommon, 'needsNetworkStart' | 'startNetwork'> {
  const needsNetworkStart = network === 'admob';
  return {
    needsNetworkStart,
    startNetwork: () => (needsNetworkStart ? startAdMobNetwork() : Promise.resolve(false)),
  };
}
