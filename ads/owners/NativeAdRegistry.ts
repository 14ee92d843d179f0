import type { NativePlacement } from '../placements/AdPlacement';
import { PlacementList } from './PlacementList';

/** Holds the native placements that dashboard cards choose from. */
export class NativeAdRegistry extends PlacementList<NativePlacement> {}
