import { startupConfig } from '@/config/testing/startupConfig';
import type { AppConfig } from '@/config/appConfig';
import { createPlacements, type PlacementDeps } from './createPlacements';

const deps = {
  startAdMobNetwork: async () => true,
  adMobInterstitials: { load: () => {} },
  facebookInterstitials: { load: () => {}, show: () => {} },
} as unknown as PlacementDeps;

describe('createPlacements', () => {
  it.each(['interstitialPlacements', 'bannerPlacements', 'nativePlacements'] as const)(
    'refuses a kind in %s that is no placement kind, even one every object has',
    (list) => {
      const config = {
        ...startupConfig(),
        [list]: [{ kind: 'constructor', adId: '123456789012345_123456789012345' }],
      } as unknown as AppConfig;
      expect(() => createPlacements(config, deps)).toThrow(
        "Unknown ad placement kind 'constructor'",
      );
    },
  );
});
