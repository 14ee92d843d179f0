// The preview ad network's chunk: fetched after the start page's first paint.
import { timers } from '@/platform/clock';
import { previewAddressSettings } from '@/platform/previewAddress';
import { previewAdMobBanner, previewFacebookBanner } from './PreviewBanners';
import { createPreviewAdNetwork } from './previewAdNetwork';
import { previewAdMobInterstitials, previewFacebookInterstitials } from './previewInterstitials';
import { previewInterstitialHost } from './PreviewInterstitialHost';
import { previewNativeAd } from './PreviewNativeAd';

export { createAdsPreviewSource } from './adsPreviewSource';

// The settings were read from the address at start: a navigation since has dropped the query.
export const previewAdNetwork = createPreviewAdNetwork(previewAddressSettings.ads, timers);
export const adMobInterstitials = previewAdMobInterstitials(previewAdNetwork);
export const facebookInterstitials = previewFacebookInterstitials(previewAdNetwork);
export const PreviewAdMobBanner = previewAdMobBanner(previewAdNetwork);
export const PreviewFacebookBanner = previewFacebookBanner(previewAdNetwork);
export const PreviewNativeAd = previewNativeAd(previewAdNetwork);
export const PreviewInterstitialHost = previewInterstitialHost(previewAdNetwork);
