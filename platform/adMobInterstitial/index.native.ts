import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdMobFullScreenCallbacks, AdMobInterstitials } from './types';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * AdMob interstitials on the package's `InterstitialAd`: LOADED is "loaded"; an ERROR before
 * that is "failed to load" (the ad is released at once), after it "failed to show", as is a
 * rejected `show()`; IMPRESSION is the impression and CLOSED "dismissed". The ad goes away
 * (dismissed or failed to show) once, however many of those signals the SDK sends.
 */
export const adMobInterstitials: AdMobInterstitials = {
  load(adUnitId, result) {
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    let loaded = false;
    let gone = false;
    let callbacks: AdMobFullScreenCallbacks | undefined;
    const goAway = (report: (c: AdMobFullScreenCallbacks) => void) => {
      if (gone) return;
      gone = true;
      if (callbacks) report(callbacks);
    };

    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      result.onLoaded({
        description: `InterstitialAd(${adUnitId})`,
        get adapterName() {
          return ad.responseInfo?.adapterClassName ?? null;
        },
        setFullScreenCallbacks: (next) => {
          callbacks = next;
        },
        show: () => {
          ad.show().catch((error: unknown) => goAway((c) => c.onFailedToShow(messageOf(error))));
        },
        release: () => ad.destroy(),
      });
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (!loaded && error.phase !== 'show') {
        ad.destroy();
        result.onFailedToLoad(messageOf(error));
        return;
      }
      goAway((c) => c.onFailedToShow(messageOf(error)));
    });
    ad.addAdEventListener(AdEventType.IMPRESSION, () => callbacks?.onImpression());
    ad.addAdEventListener(AdEventType.CLOSED, () => goAway((c) => c.onDismissed()));
    ad.load();
  },
};
