import { previewView } from '@/platform/previewAds/loadPreviewAds';

/** In the browser the preview ad network draws its interstitials over the app. */
export const InterstitialOverlay = previewView<object>((ads) => ads.PreviewInterstitialHost);
