import type { AppConfig } from '@/config/appConfig';
import { createPlacement, type AdPlacement } from './AdPlacement';

export interface LivePlacements {
  readonly native: readonly AdPlacement[];
  readonly banner: readonly AdPlacement[];
  readonly interstitial: readonly AdPlacement[];
}

/** The live placements of a configuration, in configuration order per format. */
export function createPlacements(
  config: AppConfig,
  startAdMobNetwork: () => Promise<boolean>,
): LivePlacements {
  const make = (
    records: AppConfig['nativePlacements' | 'bannerPlacements' | 'interstitialPlacements'],
  ) => records.map((record) => createPlacement(record, startAdMobNetwork));
  return {
    native: make(config.nativePlacements),
    banner: make(config.bannerPlacements),
    interstitial: make(config.interstitialPlacements),
  };
}
