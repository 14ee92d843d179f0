import { previewView } from '@/platform/previewAds/loadPreviewAds';

import type { AdMobBannerAd as AdMobBannerAdView } from './types';

/** The preview ad network's AdMob banner. */
export const AdMobBannerAd: AdMobBannerAdView = previewView((ads) => ads.PreviewAdMobBanner);
