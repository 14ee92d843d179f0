import { useRef } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { useMountedCheck } from '@/core/state/useMountedCheck';

import type { AdMobBannerAdProps } from './types';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The package's `BannerAd` at 320 x 50 (BANNER) with a default request: its `onAdLoaded`,
 * `onAdFailedToLoad` and `onAdImpression` are loaded, failed to load and impression; the
 * mediation adapter is the one the load's response info names. Unmounting releases the ad, and
 * an event that comes after it is not reported.
 */
export function AdMobBannerAd({
  adUnitId,
  onLoaded,
  onFailedToLoad,
  onImpression,
}: AdMobBannerAdProps) {
  const adapterName = useRef<string | null>(null);
  const mounted = useMountedCheck();
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={(loaded) => {
        if (!mounted()) return;
        adapterName.current = loaded.responseInfo?.adapterClassName ?? null;
        onLoaded();
      }}
      onAdFailedToLoad={(error) => mounted() && onFailedToLoad(messageOf(error))}
      onAdImpression={() =>
        mounted() &&
        onImpression({ description: `BannerAd(${adUnitId})`, adapterName: adapterName.current })
      }
    />
  );
}
