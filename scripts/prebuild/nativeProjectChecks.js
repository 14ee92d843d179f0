// What a prebuilt app's native projects must carry, as checks over files already read and parsed
// (scripts/prebuild/readNativeProjects.mjs reads them). Each check returns its faults as lines of
// text; an empty list means the projects pass it.

const { adMobAppIdsOf, SK_AD_NETWORK_IDS } = require('../../plugins/adMobSettings');

const ANDROID_NAME = 'android:name';

/** Permissions the runtime needs: the network, and the advertising id the ad SDKs read. */
const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'com.google.android.gms.permission.AD_ID',
];

/** Permissions the SDKs' libraries bring that the runtime must not ask for. */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** Schemes of the links the runtime hands to iOS (App Store links included). */
const LAUNCHED_SCHEMES_IOS = ['https', 'http', 'tel', 'mailto', 'sms', 'itms-apps'];

const ADMOB_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

/**
 * The AdMob app ids the configuration gives (Google's sample ones where it gives none).
 * @param {{ adMobAndroidAppId?: string, adMobIosAppId?: string }} config
 */
function expectedAdMobAppIds(config) {
  return adMobAppIdsOf(config);
}

/** A fault when a generated value is not the expected one. */
function differs(what, found, expected) {
  return found === expected
    ? []
    : [`${what} is ${JSON.stringify(found)}, not ${JSON.stringify(expected)}`];
}

/** Identity of the Android app: applicationId, versionCode, versionName and the app's name. */
function checkAndroidIdentity({ buildGradle, appName }, identity) {
  const field = (name) =>
    new RegExp(`^\\s*${name}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'm').exec(buildGradle)?.[1];
  return [
    ...differs('Android applicationId', field('applicationId'), identity.packageName),
    ...differs('Android versionCode', field('versionCode'), String(identity.versionCode)),
    ...differs('Android versionName', field('versionName'), identity.appVersion),
    ...differs('Android app_name', appName, identity.appName),
  ];
}

/** Identity of the iOS app: bundle id of every build configuration, versions and display name. */
function checkIosIdentity({ infoPlist, pbxproj }, identity) {
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  const faults = bundleIds.length === 0 ? ['iOS project sets no PRODUCT_BUNDLE_IDENTIFIER'] : [];
  for (const id of new Set(bundleIds))
    faults.push(...differs('iOS PRODUCT_BUNDLE_IDENTIFIER', id, identity.packageName));
  return [
    ...faults,
    ...differs(
      'iOS CFBundleShortVersionString',
      infoPlist.CFBundleShortVersionString,
      identity.appVersion,
    ),
    ...differs('iOS CFBundleVersion', infoPlist.CFBundleVersion, String(identity.versionCode)),
    ...differs('iOS CFBundleDisplayName', infoPlist.CFBundleDisplayName, identity.appName),
  ];
}

/**
 * Required permissions granted; blocked ones either absent or marked for removal, so the merged
 * manifest drops the copies the libraries declare.
 */
function checkPermissions(manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const granted = (name) =>
    entries.some((e) => e.$?.[ANDROID_NAME] === name && e.$['tools:node'] !== 'remove');
  const removed = (name) =>
    entries.some((e) => e.$?.[ANDROID_NAME] === name && e.$['tools:node'] === 'remove');
  return [
    ...REQUIRED_PERMISSIONS.filter((name) => !granted(name)).map(
      (name) => `Android does not ask for ${name}`,
    ),
    ...BLOCKED_PERMISSIONS.filter((name) => granted(name)).map(
      (name) => `Android asks for blocked ${name}`,
    ),
    ...BLOCKED_PERMISSIONS.filter((name) => !removed(name)).map(
      (name) => `Android does not remove ${name} that libraries bring`,
    ),
  ];
}

/** The schemes the runtime hands to the launcher: Android VIEW queries, iOS query schemes. */
function checkLinkQueries(manifest, infoPlist, schemes) {
  const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  const queried = new Set(
    intents
      .filter((i) =>
        (i.action ?? []).some((a) => a.$?.[ANDROID_NAME] === 'android.intent.action.VIEW'),
      )
      .flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])),
  );
  const iosSchemes = new Set(infoPlist.LSApplicationQueriesSchemes ?? []);
  return [
    ...schemes.android
      .filter((s) => !queried.has(s))
      .map((s) => `Android has no VIEW query for "${s}:"`),
    ...schemes.ios
      .filter((s) => !iosSchemes.has(s))
      .map((s) => `iOS LSApplicationQueriesSchemes lacks "${s}"`),
  ];
}

function checkAdMobAppIds(manifest, infoPlist, ids) {
  const applications = manifest.manifest.application ?? [];
  const metaData = applications.flatMap((a) => a['meta-data'] ?? []);
  const android = metaData.find((m) => m.$?.[ANDROID_NAME] === ADMOB_APP_ID_KEY)?.$[
    'android:value'
  ];
  return [
    ...differs(`Android ${ADMOB_APP_ID_KEY}`, android, ids.android),
    ...differs('iOS GADApplicationIdentifier', infoPlist.GADApplicationIdentifier, ids.ios),
  ];
}

/** Info.plist names the SKAdNetwork identifiers of both ad networks. */
function checkSkAdNetworkItems(infoPlist) {
  const listed = new Set(
    (infoPlist.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier),
  );
  return SK_AD_NETWORK_IDS.filter((id) => !listed.has(id)).map(
    (id) => `iOS SKAdNetworkItems lacks "${id}"`,
  );
}

/**
 * Firebase is all or nothing: linked natively, its service files in both projects, its Gradle
 * plugin applied and static iOS frameworks resolved through CocoaPods; or none of these.
 * @param {{ linkedIos: boolean, linkedAndroid: boolean, iosServicesFile: boolean,
 *   androidServicesFile: boolean, gradlePlugin: boolean, appDelegateConfigures: boolean,
 *   useFrameworks?: string,
 *   podfileDisablesSpm: boolean }} found
 */
function checkFirebaseLinkage(found, shipsServiceFiles) {
  const expected = {
    linkedIos: shipsServiceFiles,
    linkedAndroid: shipsServiceFiles,
    iosServicesFile: shipsServiceFiles,
    androidServicesFile: shipsServiceFiles,
    gradlePlugin: shipsServiceFiles,
    appDelegateConfigures: shipsServiceFiles,
    useFrameworks: shipsServiceFiles ? 'static' : undefined,
    podfileDisablesSpm: shipsServiceFiles,
  };
  const when = shipsServiceFiles ? 'with the service files' : 'without the service files';
  return Object.entries(expected)
    .filter(([key, value]) => found[key] !== value)
    .map(
      ([key, value]) =>
        `Firebase ${when}: ${key} is ${JSON.stringify(found[key])}, not ${JSON.stringify(value)}`,
    );
}

/** The (category, reason) pairs of a parsed privacy manifest. */
function accessedApis(privacyManifest) {
  return (privacyManifest?.NSPrivacyAccessedAPITypes ?? []).flatMap((entry) =>
    (entry.NSPrivacyAccessedAPITypeReasons ?? []).map(
      (reason) => `${entry.NSPrivacyAccessedAPIType} ${reason}`,
    ),
  );
}

/**
 * The app's privacy manifest ships in the bundle and gives every reason the packages' own
 * manifests give for the required-reason APIs they call.
 * @param {{ manifest?: object, inResources: boolean }} app
 * @param {{ source: string, manifest: object }[]} packages
 */
function checkPrivacyManifest(app, packages) {
  if (!app.manifest) return ['iOS has no PrivacyInfo.xcprivacy'];
  const faults = app.inResources ? [] : ['iOS PrivacyInfo.xcprivacy is not copied into the bundle'];
  const declared = new Set(accessedApis(app.manifest));
  for (const { source, manifest } of packages) {
    for (const api of accessedApis(manifest)) {
      if (!declared.has(api)) faults.push(`iOS privacy manifest lacks ${api} (used by ${source})`);
    }
  }
  return faults;
}

module.exports = {
  BLOCKED_PERMISSIONS,
  LAUNCHED_SCHEMES_IOS,
  REQUIRED_PERMISSIONS,
  expectedAdMobAppIds,
  checkAndroidIdentity,
  checkIosIdentity,
  checkPermissions,
  checkLinkQueries,
  differs,
  checkAdMobAppIds,
  checkSkAdNetworkItems,
  checkFirebaseLinkage,
  checkPrivacyManifest,
};
