import { loadPreviewAds } from '@/platform/previewAds/loadPreviewAds';

import type { AdMobInterstitials } from './types';

/** The browser has no AdMob: the preview ad network answers, once its chunk is in. */
export const adMobInterstitials: AdMobInterstitials = {
  load(adUnitId, result) {
    loadPreviewAds().then(
      (ads) => ads.adMobInterstitials.load(adUnitId, result),
      () => result.onFailedToLoad('The preview ad network could not be loaded'),
    );
  },
};
