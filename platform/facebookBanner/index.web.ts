import { previewView } from '@/platform/previewAds/loadPreviewAds';

import type { FacebookBannerAd as FacebookBannerAdView } from './types';

/** The preview ad network's Audience Network banner. */
export const FacebookBannerAd: FacebookBannerAdView = previewView(
  (ads) => ads.PreviewFacebookBanner,
);
