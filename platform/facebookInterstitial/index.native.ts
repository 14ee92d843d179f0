import { InterstitialAdManager } from 'react-native-fbads';

import type {
  FacebookInterstitialListener,
  FacebookInterstitialResult,
  FacebookInterstitials,
} from './types';

// The one listener Audience Network's interstitial results go to; each load installs its own.
let listener: FacebookInterstitialListener | undefined;
const report: FacebookInterstitialListener = (result, value) => listener?.(result, value);

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The package's interstitial events, by their type, as results. */
const RESULT_OF_EVENT: Readonly<Record<string, FacebookInterstitialResult>> = {
  loaded: 'loaded',
  displayed: 'displayed',
  impression: 'loggingImpression',
  clicked: 'clicked',
};

let listening = false;
function listenToEvents(): void {
  if (listening) return;
  listening = true;
  InterstitialAdManager.addListener(({ type, placementId }) => {
    const result = Object.hasOwn(RESULT_OF_EVENT, type) ? RESULT_OF_EVENT[type] : undefined;
    if (result) report(result, placementId);
  });
}

/**
 * Audience Network interstitials on the (patched) package's `InterstitialAdManager`. How its
 * signals map onto the results:
 * - its "loaded" event, sent when the SDK has the ad: "loaded" with the placement id. Nothing
 *   else counts as loaded, so the pacer never holds a navigation on an ad that is not in.
 * - `preloadAd` settles only when the ad has been closed (resolves with whether it was
 *   clicked): "dismissed" with that flag as the value; it rejects when the ad fails to load or
 *   to show: "error" with the message.
 * - `showPreloadedAd` rejects when no ad has loaded (it never shows one later): "error".
 * - its "displayed" (Android only), "impression" and "clicked" events: "displayed",
 *   "loggingImpression" and "clicked" with the placement id.
 */
export const facebookInterstitials: FacebookInterstitials = {
  load(placementId, next) {
    listenToEvents();
    listener = next;
    InterstitialAdManager.preloadAd(placementId).then(
      (clicked) => report('dismissed', String(clicked)),
      (error: unknown) => report('error', messageOf(error)),
    );
  },
  show(placementId, _startDelayMs) {
    // The package has no start delay; the app always asks for none.
    InterstitialAdManager.showPreloadedAd(placementId).catch((error: unknown) =>
      report('error', messageOf(error)),
    );
  },
};
