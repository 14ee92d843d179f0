import { previewView } from '@/ads/preview/loadPreviewAds';

/** In the browser the preview ad network draws its interstitials over the app. */
export const InterstitialOverlay = previewView<object>((ads) => ads.PreviewInterstitialHost);
