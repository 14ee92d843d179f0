/** On a phone the ad SDKs draw interstitials in screens of their own. */
export function InterstitialOverlay() {
  return null;
}
