// The AdMob app ids and SKAdNetwork identifiers a built app ships with: app.config.ts hands them
// to the Google Mobile Ads plugin, and the prebuild check looks for the same in the projects.

// Google's published sample app ids, for an app without AdMob placements (the check demands the
// app's own ids as soon as it has one): the SDK refuses to start the app without an id, and with
// no AdMob placement nothing is ever requested.
const ADMOB_SAMPLE_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

// The ad networks' SKAdNetwork identifiers, so iOS attributes installs from their ads: Google's
// own, then Meta Audience Network's two.
const SK_AD_NETWORK_IDS = [
  'cstr6suwn9.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
];

/**
 * The app ids of a configuration, the sample ones where it gives none.
 * @param {{ adMobAndroidAppId?: string, adMobIosAppId?: string }} config
 * @returns {{ android: string, ios: string }}
 */
function adMobAppIdsOf(config) {
  return {
    android: config.adMobAndroidAppId ?? ADMOB_SAMPLE_APP_IDS.android,
    ios: config.adMobIosAppId ?? ADMOB_SAMPLE_APP_IDS.ios,
  };
}

module.exports = { SK_AD_NETWORK_IDS, adMobAppIdsOf };
