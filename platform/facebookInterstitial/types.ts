/** The results Audience Network reports for interstitials, each with a value. */
export type FacebookInterstitialResult =
  'loaded' | 'displayed' | 'dismissed' | 'error' | 'clicked' | 'loggingImpression';

export type FacebookInterstitialListener = (
  result: FacebookInterstitialResult,
  value: string,
) => void;

/**
 * Audience Network's interstitial format. It reports to one process-wide listener: each load
 * installs the loading placement's listener, and the results of a later show go to it.
 */
export interface FacebookInterstitials {
  load(placementId: string, listener: FacebookInterstitialListener): void;
  /** Shows the ad loaded last; `startDelayMs` is always 0 in this app. */
  show(placementId: string, startDelayMs: number): void;
}
