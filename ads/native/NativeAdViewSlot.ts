import { createContext, useContext, type ReactNode } from 'react';
import type { NativePlacement } from '@/ads/placements/AdPlacement';

export interface NativeAdViewProps {
  readonly placement: NativePlacement;
  /** Called when the ad failed before anything was shown; the card then leaves its grid. */
  readonly onAdFailed: () => void;
}

/** Draws the native ad view a card hosts for its placement. */
export type RenderNativeAdView = (props: NativeAdViewProps) => ReactNode;

/** Where the ads layer plugs in its native ad view; the app shell provides it. */
export const NativeAdViewSlot = createContext<RenderNativeAdView | undefined>(undefined);

/**
 * The provided native ad view. A card without a provider is a wiring fault, not a card that
 * quietly never shows an ad.
 */
export function useRenderNativeAdView(): RenderNativeAdView {
  const render = useContext(NativeAdViewSlot);
  if (render === undefined) {
    throw new Error('useRenderNativeAdView must be used inside a NativeAdViewSlot provider');
  }
  return render;
}
