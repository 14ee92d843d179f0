import type { AdPlacement } from '@/ads/placements/AdPlacement';
import type { NativePlacementKeys } from '@/config/pages';

/** The registered native placements and their filter by page keys (the NativeAdRegistry). */
export interface NativePlacementSource {
  readonly placements: readonly AdPlacement[];
  eligibleFor(keys: readonly string[]): AdPlacement[];
}

/** Fisher–Yates: every order equally likely for a uniform `random` in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const swap = result[i]!;
    result[i] = result[j]!;
    result[j] = swap;
  }
  return result;
}

/**
 * The placement a dashboard's native ad card hosts: one of the registered placements the
 * dashboard allows, at random; none when the dashboard allows none or nothing is registered.
 */
export function chooseNativePlacement(
  keys: NativePlacementKeys | undefined,
  registry: NativePlacementSource,
  random: () => number,
): AdPlacement | undefined {
  if (keys === undefined || registry.placements.length === 0) return undefined;
  return shuffled(registry.eligibleFor(keys.keys), random)[0];
}
