import { InterstitialAdManager } from 'react-native-fbads';

import type { FacebookInterstitialListener, FacebookInterstitials } from './types';

// The one listener Audience Network's interstitial results go to; each load installs its own.
let listener: FacebookInterstitialListener | undefined;
const report: FacebookInterstitialListener = (result, value) => listener?.(result, value);

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Audience Network interstitials on the package's `InterstitialAdManager`. How its promises
 * map onto the results:
 * - `preloadAd` settles only when the ad has been closed (resolves with whether it was
 *   clicked): "dismissed" with that flag as the value; it rejects when the ad fails to load
 *   or to show: "error" with the message.
 * - The package reports no load of its own; `showPreloadedAd` shows the ad as soon as it is
 *   in if it is asked earlier. So "loaded" is reported once the preload has been handed over
 *   (after the call returns); a failure of that load still arrives as "error".
 * - "displayed", "clicked" and "logging impression" are never reported: the package keeps
 *   those callbacks to itself (a click only shows in the dismissed value).
 */
export const facebookInterstitials: FacebookInterstitials = {
  load(placementId, next) {
    listener = next;
    let settled = false;
    InterstitialAdManager.preloadAd(placementId).then(
      (clicked) => {
        settled = true;
        report('dismissed', String(clicked));
      },
      (error: unknown) => {
        settled = true;
        report('error', messageOf(error));
      },
    );
    void Promise.resolve().then(() => {
      if (!settled) report('loaded', placementId);
    });
  },
  show(placementId, _startDelayMs) {
    // The package has no start delay; the app always asks for none.
    InterstitialAdManager.showPreloadedAd(placementId).catch((error: unknown) =>
      report('error', messageOf(error)),
    );
  },
};
