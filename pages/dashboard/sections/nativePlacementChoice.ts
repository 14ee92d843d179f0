import { shuffled } from '@/ads/owners/shuffled';
import type { NativePlacement } from '@/ads/placements/AdPlacement';
import type { NativePlacementKeys } from '@/config/pages';

export { shuffled };

/** The registered native placements and their filter by page keys (the NativeAdRegistry). */
export interface NativePlacementSource {
  readonly placements: readonly NativePlacement[];
  eligibleFor(keys: readonly string[]): NativePlacement[];
}

/**
 * The placement a dashboard's native ad card hosts: one of the registered placements the
 * dashboard allows, at random; none when the dashboard allows none or nothing is registered.
 */
export function chooseNativePlacement(
  keys: NativePlacementKeys | undefined,
  registry: NativePlacementSource,
  random: () => number,
): NativePlacement | undefined {
  if (keys === undefined || registry.placements.length === 0) return undefined;
  return shuffled(registry.eligibleFor(keys.keys), random)[0];
}
