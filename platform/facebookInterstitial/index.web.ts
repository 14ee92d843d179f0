import { loadPreviewAds } from '@/platform/previewAds/loadPreviewAds';

import type { FacebookInterstitials } from './types';

/** The browser has no Audience Network: the preview ad network answers, once its chunk is in. */
export const facebookInterstitials: FacebookInterstitials = {
  load(placementId, listener) {
    loadPreviewAds().then(
      (ads) => ads.facebookInterstitials.load(placementId, listener),
      () => listener('error', 'The preview ad network could not be loaded'),
    );
  },
  show(placementId, startDelayMs) {
    // Only a loaded ad is shown, and loading it brought the chunk in.
    void loadPreviewAds().then((ads) => ads.facebookInterstitials.show(placementId, startDelayMs));
  },
};
