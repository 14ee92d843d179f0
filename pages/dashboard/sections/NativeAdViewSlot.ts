import { createContext, type ReactNode } from 'react';
import type { AdPlacement } from '@/ads/placements/AdPlacement';

export interface NativeAdViewProps {
  readonly placement: AdPlacement;
  /** Called when the ad failed before anything was shown; the card then leaves its grid. */
  readonly onAdFailed: () => void;
}

/** Draws the native ad view a card hosts for its placement. */
export type RenderNativeAdView = (props: NativeAdViewProps) => ReactNode;

/**
 * Where the ads layer plugs in its native ad view. Where nothing is provided, cards show only
 * their background, as with no eligible placement.
 */
export const NativeAdViewSlot = createContext<RenderNativeAdView | undefined>(undefined);
