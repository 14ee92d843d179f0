// The runtime's texts and layouts are English (United States) and left-to-right only. React
// Native mirrors the whole layout when the phone's language is written right to left, unless the
// app opts out natively: Android mirrors only apps that declare RTL support (and React Native
// reads that flag from the first launch on), iOS only when the app offers a right-to-left
// localization. The start-up also tells React Native to allow no mirroring (app/runtime).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const DEVELOPMENT_REGION = 'en_US';
const LOCALIZATIONS = ['en'];

/** Marks the application of a parsed AndroidManifest.xml as left-to-right only. */
function withoutRtlSupport(androidManifest) {
  const application = androidManifest.manifest.application?.[0];
  if (!application) throw new Error('The Android manifest has no application element.');
  application.$ = { ...application.$, 'android:supportsRtl': 'false' };
  return androidManifest;
}

/** Gives the Info.plist the one language the app is written in. */
function englishOnly(infoPlist) {
  return {
    ...infoPlist,
    CFBundleDevelopmentRegion: DEVELOPMENT_REGION,
    CFBundleLocalizations: LOCALIZATIONS,
    CFBundleAllowMixedLocalizations: false,
  };
}

function withEnglishLeftToRight(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withoutRtlSupport(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = englishOnly(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withEnglishLeftToRight;
module.exports.withoutRtlSupport = withoutRtlSupport;
module.exports.englishOnly = englishOnly;
