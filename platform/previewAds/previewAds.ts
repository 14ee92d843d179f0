// The preview ad network's chunk: fetched after the start page's first paint.
import { timers } from '@/platform/clock';
import { consoleLog } from '@/platform/logs';
import { previewAdMobBanner, previewFacebookBanner } from './PreviewBanners';
import { createPreviewAdNetwork } from './previewAdNetwork';
import { parsePreviewAdSettings } from './previewAdSettings';
import { previewAdMobInterstitials, previewFacebookInterstitials } from './previewInterstitials';
import { previewInterstitialHost } from './PreviewInterstitialHost';
import { previewNativeAd } from './PreviewNativeAd';

export { createAdsPreviewSource } from './adsPreviewSource';

const { settings, problems } = parsePreviewAdSettings(window.location.search);
for (const problem of problems) consoleLog.log(`Preview ad network: ${problem}`);

export const previewAdNetwork = createPreviewAdNetwork(settings, timers);
export const adMobInterstitials = previewAdMobInterstitials(previewAdNetwork);
export const facebookInterstitials = previewFacebookInterstitials(previewAdNetwork);
export const PreviewAdMobBanner = previewAdMobBanner(previewAdNetwork);
export const PreviewFacebookBanner = previewFacebookBanner(previewAdNetwork);
export const PreviewNativeAd = previewNativeAd(previewAdNetwork);
export const PreviewInterstitialHost = previewInterstitialHost(previewAdNetwork);
