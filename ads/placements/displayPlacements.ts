import type { BannerPlacementRecord, NativePlacementRecord } from '@/config/placements';
import { ownValue } from '@/config/ownKeys';
import { PLACEMENT_KEYS } from '@/config/placements';
import {
  networkStart,
  type BannerPlacement,
  type NativePlacement,
  type PlacementOwner,
} from './AdPlacement';

/** A configured kind this runtime does not know: the configuration is broken. */
export const unknownKind = (record: { readonly kind: string }): Error =>
  new Error(`Unknown ad placement kind '${record.kind}'.`);

const BANNER_NETWORKS = {
  AdMobBannerPlacement: 'admob',
  FacebookBannerPlacement: 'facebook',
} as const;

/** A banner ad unit; its only run-time state is the registry it is attached to. */
export function createBannerPlacement(
  record: BannerPlacementRecord,
  startAdMobNetwork: () => Promise<boolean>,
): BannerPlacement {
  // The kind comes from the configuration: only the table's own entries count.
  const network = ownValue(BANNER_NETWORKS, record.kind);
  if (network === undefined) throw unknownKind(record);
  const { needsNetworkStart, startNetwork } = networkStart(network, startAdMobNetwork);
  let registry: PlacementOwner | undefined;
  // No object spread here: Babel's spread helper would read the getter once, at creation.
  return {
    kind: record.kind,
    key: PLACEMENT_KEYS[record.kind],
    format: 'banner',
    network,
    adId: record.adId,
    needsNetworkStart,
    startNetwork,
    attach(next: PlacementOwner) {
      registry = next;
    },
    get owner() {
      return registry;
    },
  } as BannerPlacement;
}

/** A native ad unit: no run-time state; cards build their views from it. */
export function createNativePlacement(record: NativePlacementRecord): NativePlacement {
  if (record.kind !== 'FacebookNativePlacement') throw unknownKind(record);
  return {
    kind: record.kind,
    key: PLACEMENT_KEYS[record.kind],
    format: 'native',
    network: 'facebook',
    adId: record.adId,
    ...networkStart('facebook', async () => false),
  };
}
