import { previewView } from '@/platform/previewAds/loadPreviewAds';

import type { FacebookNativeAd as FacebookNativeAdView } from './types';

/** The preview ad network's native ad. */
export const FacebookNativeAd: FacebookNativeAdView = previewView((ads) => ads.PreviewNativeAd);
