import { useRef } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdMobBannerAdProps } from './types';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The package's `BannerAd` at 320 x 50 (BANNER) with a default request: its `onAdLoaded`,
 * `onAdFailedToLoad` and `onAdImpression` are loaded, failed to load and impression; the
 * mediation adapter is the one the load's response info names. Unmounting releases the ad.
 */
export function AdMobBannerAd({
  adUnitId,
  onLoaded,
  onFailedToLoad,
  onImpression,
}: AdMobBannerAdProps) {
  const adapterName = useRef<string | null>(null);
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={(loaded) => {
        adapterName.current = loaded.responseInfo?.adapterClassName ?? null;
        onLoaded();
      }}
      onAdFailedToLoad={(error) => onFailedToLoad(messageOf(error))}
      onAdImpression={() =>
        onImpression({ description: `BannerAd(${adUnitId})`, adapterName: adapterName.current })
      }
    />
  );
}
