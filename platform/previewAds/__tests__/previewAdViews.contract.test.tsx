import { act } from '@testing-library/react-native';

import { createHolder } from '@/core/state/holder';
import { describeAdMobBannerContract } from '@/platform/adMobBanner/testing/adMobBannerContract';
import { describeFacebookBannerContract } from '@/platform/facebookBanner/testing/facebookBannerContract';
import { describeFacebookNativeAdContract } from '@/platform/facebookNativeAd/testing/facebookNativeAdContract';
import { previewAdMobBanner, previewFacebookBanner } from '@/platform/previewAds/PreviewBanners';
import type { PreviewAdNetwork, ShownInterstitial } from '@/platform/previewAds/previewAdNetwork';
import { parsePreviewAdSettings } from '@/platform/previewAds/previewAdSettings';
import { previewNativeAd } from '@/platform/previewAds/PreviewNativeAd';

/** The preview network with each request answered by hand; a cancelled request is never answered. */
function handAnsweredNetwork() {
  const requests: { answer(filled: boolean): void; cancelled: boolean }[] = [];
  const network: PreviewAdNetwork = {
    settings: createHolder(parsePreviewAdSettings('').settings),
    interstitial: createHolder<ShownInterstitial | null>(null),
    request: (_network, _format, answer) => {
      const request = { answer, cancelled: false };
      requests.push(request);
      return () => {
        request.cancelled = true;
      };
    },
  };
  const answerLatest = (filled: boolean) => {
    const request = requests.at(-1)!;
    if (!request.cancelled) act(() => request.answer(filled));
  };
  return {
    network,
    sdk: {
      fill: () => answerLatest(true),
      noFill: () => answerLatest(false),
      requests: () => requests.length,
    },
  };
}

describeAdMobBannerContract('the preview ad network', () => {
  const preview = handAnsweredNetwork();
  // The banner counts its impression once it has drawn the ad.
  return { BannerAd: previewAdMobBanner(preview.network), sdk: preview.sdk };
});

describeFacebookBannerContract('the preview ad network', () => {
  const preview = handAnsweredNetwork();
  return { BannerAd: previewFacebookBanner(preview.network), sdk: preview.sdk };
});

describeFacebookNativeAdContract('the preview ad network', () => {
  const preview = handAnsweredNetwork();
  return { NativeAd: previewNativeAd(preview.network), sdk: preview.sdk };
});
