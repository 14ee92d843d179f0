import type { PageConfig } from '@/config/pages';
import type { RandomSource } from '@/platform/clock/types';
import type { BannerRegistry } from '../owners/BannerRegistry';
import { shuffled } from '../owners/shuffled';
import type { BannerPlacement } from '../placements/AdPlacement';

/**
 * The banner placement a page's slot shows: one of the registered placements the page allows,
 * uniformly at random; none when the page has no banner or allows none of them.
 */
export function pickBannerPlacement(
  registry: Pick<BannerRegistry, 'placements' | 'eligibleFor'>,
  page: Pick<PageConfig, 'showBanner' | 'bannerPlacements'>,
  random: RandomSource,
): BannerPlacement | undefined {
  if (registry.placements.length === 0 || !page.showBanner) return undefined;
  return shuffled(registry.eligibleFor(page.bannerPlacements), random)[0];
}
