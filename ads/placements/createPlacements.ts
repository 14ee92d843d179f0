import type { AppConfig } from '@/config/appConfig';
import type { InterstitialPlacementRecord } from '@/config/placements';
import type { BannerPlacement, InterstitialPlacement, NativePlacement } from './AdPlacement';
import {
  AdMobInterstitialPlacement,
  type AdMobInterstitialDeps,
} from './AdMobInterstitialPlacement';
import { createBannerPlacement, createNativePlacement, unknownKind } from './displayPlacements';
import {
  FacebookInterstitialPlacement,
  type FacebookInterstitialDeps,
} from './FacebookInterstitialPlacement';

export interface LivePlacements {
  readonly native: readonly NativePlacement[];
  readonly banner: readonly BannerPlacement[];
  readonly interstitial: readonly InterstitialPlacement[];
}

export interface PlacementDeps extends Omit<AdMobInterstitialDeps, 'interstitials'> {
  readonly adMobInterstitials: AdMobInterstitialDeps['interstitials'];
  readonly facebookInterstitials: FacebookInterstitialDeps['interstitials'];
}

export function createInterstitialPlacement(
  record: InterstitialPlacementRecord,
  deps: PlacementDeps,
): InterstitialPlacement {
  switch (record.kind) {
    case 'AdMobInterstitialPlacement':
      return new AdMobInterstitialPlacement(record, {
        ...deps,
        interstitials: deps.adMobInterstitials,
      });
    case 'FacebookInterstitialPlacement':
      return new FacebookInterstitialPlacement(record, {
        ...deps,
        interstitials: deps.facebookInterstitials,
      });
    default:
      throw unknownKind(record);
  }
}

/** The live placements of a configuration, in configuration order per format. */
export function createPlacements(config: AppConfig, deps: PlacementDeps): LivePlacements {
  return {
    native: config.nativePlacements.map(createNativePlacement),
    banner: config.bannerPlacements.map((r) => createBannerPlacement(r, deps.startAdMobNetwork)),
    interstitial: config.interstitialPlacements.map((r) => createInterstitialPlacement(r, deps)),
  };
}
