import { createHolder } from '@/core/state/holder';
import { describeAdMobInterstitialsContract } from '@/platform/adMobInterstitial/testing/adMobInterstitialsContract';
import { describeFacebookInterstitialsContract } from '@/platform/facebookInterstitial/testing/facebookInterstitialsContract';
import type { PreviewAdNetwork, ShownInterstitial } from '@/platform/previewAds/previewAdNetwork';
import { parsePreviewAdSettings } from '@/platform/previewAds/previewAdSettings';
import {
  previewAdMobInterstitials,
  previewFacebookInterstitials,
} from '@/platform/previewAds/previewInterstitials';

/**
 * The preview network with its answers given by hand, and the host's side of a shown ad: the
 * host draws the ad on screen and the user closes it, by button or Escape (both, at worst).
 */
function handAnsweredNetwork() {
  const answers: ((filled: boolean) => void)[] = [];
  let drawn: ShownInterstitial | null = null;
  const network: PreviewAdNetwork = {
    settings: createHolder(parsePreviewAdSettings('').settings),
    interstitial: createHolder<ShownInterstitial | null>(null),
    request: (_network, _format, answer) => {
      answers.push(answer);
      return () => {};
    },
  };
  network.interstitial.subscribe(() => {
    const ad = network.interstitial.getState();
    if (ad) {
      drawn = ad;
      ad.onShown();
    }
  });
  const other: ShownInterstitial = {
    network: 'admob',
    label: 'another ad',
    onShown: () => {},
    onClosed: () => {},
  };
  return {
    network,
    fill: () => answers.at(-1)!(true),
    noFill: () => answers.at(-1)!(false),
    close: () => drawn?.onClosed(),
    // Another full-screen ad is on screen: the next show cannot cover the app.
    coverWithAnother: () => network.interstitial.setState(other),
  };
}

describeAdMobInterstitialsContract('the preview ad network', () => {
  const preview = handAnsweredNetwork();
  return {
    network: previewAdMobInterstitials(preview.network),
    sdk: {
      fill: preview.fill,
      noFill: preview.noFill,
      // The host reports the impression when it draws the ad.
      impression: () => {},
      close: preview.close,
      refuseShows: preview.coverWithAnother,
    },
  };
});

describeFacebookInterstitialsContract('the preview ad network', () => {
  const preview = handAnsweredNetwork();
  return {
    network: previewFacebookInterstitials(preview.network),
    sdk: { fill: preview.fill, noFill: preview.noFill, close: preview.close, settle: () => {} },
  };
});
