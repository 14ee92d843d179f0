import type {
  AdMobFullScreenCallbacks,
  AdMobInterstitials,
} from '@/platform/adMobInterstitial/types';
import type {
  FacebookInterstitialListener,
  FacebookInterstitials,
} from '@/platform/facebookInterstitial/types';
import { TEST_AD_LABELS, type PreviewAdNetwork, type ShownInterstitial } from './previewAdNetwork';

const NO_FILL = 'Preview ad network: no fill';
const BUSY = 'Preview ad network: another ad is on screen';
const NOT_LOADED = 'Preview ad network: no ad loaded';

/**
 * Puts a full-screen ad over the app unless one is there already. The host's button and its
 * Escape key may both close it: only the first close counts, and it lifts this ad only.
 */
function cover(network: PreviewAdNetwork, ad: ShownInterstitial): boolean {
  if (network.interstitial.getState() !== null) return false;
  let closed = false;
  const shown: ShownInterstitial = {
    ...ad,
    onClosed: () => {
      if (closed) return;
      closed = true;
      if (network.interstitial.getState() === shown) network.interstitial.setState(null);
      ad.onClosed();
    },
  };
  network.interstitial.setState(shown);
  return true;
}

/** AdMob's interstitials on the preview network: loaded or failed, then impression and dismissed. */
export function previewAdMobInterstitials(network: PreviewAdNetwork): AdMobInterstitials {
  return {
    load(adUnitId, result) {
      network.request('admob', 'interstitial', (filled) => {
        if (!filled) return result.onFailedToLoad(NO_FILL);
        let callbacks: AdMobFullScreenCallbacks | undefined;
        let used = false;
        result.onLoaded({
          description: `InterstitialAd(${adUnitId})`,
          adapterName: null,
          setFullScreenCallbacks: (next) => {
            callbacks = next;
          },
          show: () => {
            const shown =
              !used &&
              cover(network, {
                network: 'admob',
                label: TEST_AD_LABELS.admob,
                onShown: () => callbacks?.onImpression(),
                onClosed: () => callbacks?.onDismissed(),
              });
            if (!shown) callbacks?.onFailedToShow(BUSY);
            used = true;
          },
          release: () => {
            used = true;
          },
        });
      });
    },
  };
}

/** Audience Network's interstitials on the preview network, with its one listener. */
export function previewFacebookInterstitials(network: PreviewAdNetwork): FacebookInterstitials {
  let listener: FacebookInterstitialListener | undefined;
  let loaded = false;
  const report: FacebookInterstitialListener = (result, value) => listener?.(result, value);
  return {
    load(placementId, next) {
      listener = next;
      loaded = false;
      network.request('facebook', 'interstitial', (filled) => {
        loaded = filled;
        if (filled) report('loaded', placementId);
        else report('error', NO_FILL);
      });
    },
    show(placementId) {
      const wasLoaded = loaded;
      const shown =
        loaded &&
        cover(network, {
          network: 'facebook',
          label: TEST_AD_LABELS.facebook,
          onShown: () => {
            report('displayed', placementId);
            report('loggingImpression', placementId);
          },
          onClosed: () => report('dismissed', 'false'),
        });
      loaded = false;
      if (!shown) report('error', wasLoaded ? BUSY : NOT_LOADED);
    },
  };
}
