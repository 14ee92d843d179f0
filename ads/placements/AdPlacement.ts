import { ownValue } from '@/config/ownKeys';
import type { PlacementRecord } from '@/config/placements';
import { PLACEMENT_KEYS } from '@/config/placements';

export type AdFormat = 'interstitial' | 'banner' | 'native';
export type AdNetwork = 'admob' | 'facebook';

/** Owner a placement is attached to at start-up (the pacer or the banner registry). */
export interface PlacementOwner {
  readonly ownerName: string;
}

/** One ad unit of one network in one format, live for the process. */
export interface AdPlacement {
  readonly kind: PlacementRecord['kind'];
  readonly key: (typeof PLACEMENT_KEYS)[PlacementRecord['kind']];
  readonly format: AdFormat;
  readonly network: AdNetwork;
  readonly adId: string;
  readonly needsNetworkStart: boolean;
  startNetwork(): Promise<boolean>;
  attach(owner: PlacementOwner): void;
  readonly owner: PlacementOwner | undefined;
}

const FORMATS: Record<PlacementRecord['kind'], [AdFormat, AdNetwork]> = {
  AdMobInterstitialPlacement: ['interstitial', 'admob'],
  FacebookInterstitialPlacement: ['interstitial', 'facebook'],
  AdMobBannerPlacement: ['banner', 'admob'],
  FacebookBannerPlacement: ['banner', 'facebook'],
  FacebookNativePlacement: ['native', 'facebook'],
};

/** Makes the live placement of a configured one; AdMob kinds start the shared AdMob SDK. */
export function createPlacement(
  record: PlacementRecord,
  startAdMobNetwork: () => Promise<boolean>,
): AdPlacement {
  const kinds = ownValue(FORMATS, record.kind);
  if (kinds === undefined) throw new Error(`Unknown ad placement kind '${record.kind}'.`);
  const [format, network] = kinds;
  let owner: PlacementOwner | undefined;
  const needsNetworkStart = network === 'admob';
  return {
    kind: record.kind,
    key: PLACEMENT_KEYS[record.kind],
    format,
    network,
    adId: record.adId,
    needsNetworkStart,
    // Audience Network needs no start step.
    startNetwork: () => (needsNetworkStart ? startAdMobNetwork() : Promise.resolve(false)),
    attach(next) {
      owner = next;
    },
    get owner() {
      return owner;
    },
  };
}
