/* global describe, it, expect */
const {
  BLOCKED_PERMISSIONS,
  REQUIRED_PERMISSIONS,
  checkAndroidIdentity,
  checkFirebaseLinkage,
  checkSkAdNetworkItems,
  expectedAdMobAppIds,
  checkPermissions,
  checkPrivacyManifest,
} = require('./nativeProjectChecks');

const permission = (name, removed = false) => ({
  $: { 'android:name': name, ...(removed ? { 'tools:node': 'remove' } : {}) },
});
const manifestWith = (...entries) => ({ manifest: { 'uses-permission': entries } });
const sound = [
  ...REQUIRED_PERMISSIONS.map((name) => permission(name)),
  ...BLOCKED_PERMISSIONS.map((name) => permission(name, true)),
];

describe('Android permissions of a prebuilt manifest', () => {
  it('passes the required ones granted and the blocked ones marked removed', () => {
    expect(checkPermissions(manifestWith(...sound))).toEqual([]);
  });

  it.each([
    [
      'a blocked permission granted as well as removed',
      [...sound, permission('android.permission.VIBRATE')],
      ['Android asks for blocked android.permission.VIBRATE'],
    ],
    [
      'a blocked permission merely left out (libraries would bring it back)',
      sound.filter((e) => e.$['android:name'] !== 'android.permission.SYSTEM_ALERT_WINDOW'),
      ['Android does not remove android.permission.SYSTEM_ALERT_WINDOW that libraries bring'],
    ],
    [
      'a required permission marked removed',
      [...sound.slice(1), permission('android.permission.INTERNET', true)],
      ['Android does not ask for android.permission.INTERNET'],
    ],
  ])('faults %s', (_case, entries, faults) => {
    expect(checkPermissions(manifestWith(...entries))).toEqual(faults);
  });
});

describe('Firebase linkage of a prebuild', () => {
  const linked = {
    linkedIos: true,
    linkedAndroid: true,
    iosServicesFile: true,
    androidServicesFile: true,
    gradlePlugin: true,
    appDelegateConfigures: true,
    useFrameworks: 'static',
    podfileDisablesSpm: true,
  };
  const unlinked = {
    linkedIos: false,
    linkedAndroid: false,
    iosServicesFile: false,
    androidServicesFile: false,
    gradlePlugin: false,
    appDelegateConfigures: false,
    useFrameworks: undefined,
    podfileDisablesSpm: false,
  };

  it('passes all or nothing, each when the service files say so', () => {
    expect(checkFirebaseLinkage(linked, true)).toEqual([]);
    expect(checkFirebaseLinkage(unlinked, false)).toEqual([]);
    expect(checkFirebaseLinkage(linked, false)).toHaveLength(8);
  });

  it('names the half-done parts: linked without static frameworks, or without its module', () => {
    expect(
      checkFirebaseLinkage(
        { ...linked, useFrameworks: undefined, podfileDisablesSpm: false },
        true,
      ),
    ).toEqual([
      'Firebase with the service files: useFrameworks is undefined, not "static"',
      'Firebase with the service files: podfileDisablesSpm is false, not true',
    ]);
    expect(checkFirebaseLinkage({ ...unlinked, linkedIos: true }, false)).toEqual([
      'Firebase without the service files: linkedIos is true, not false',
    ]);
  });
});

describe('the privacy manifest against the packages’ own', () => {
  const uses = (type, ...reasons) => ({
    NSPrivacyAccessedAPITypes: [
      { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons },
    ],
  });
  const packages = [
    { source: 'pkg/ios/PrivacyInfo.xcprivacy', manifest: uses('Defaults', 'CA92.1') },
  ];

  it.each([
    ['covering every reason', { manifest: uses('Defaults', 'CA92.1', 'X'), inResources: true }, []],
    [
      'with the category but another reason',
      { manifest: uses('Defaults', '1C8F.1'), inResources: true },
      ['iOS privacy manifest lacks Defaults CA92.1 (used by pkg/ios/PrivacyInfo.xcprivacy)'],
    ],
    [
      'not copied into the bundle',
      { manifest: uses('Defaults', 'CA92.1'), inResources: false },
      ['iOS PrivacyInfo.xcprivacy is not copied into the bundle'],
    ],
    ['missing', { manifest: undefined, inResources: false }, ['iOS has no PrivacyInfo.xcprivacy']],
  ])('%s', (_case, app, faults) => {
    expect(checkPrivacyManifest(app, packages)).toEqual(faults);
  });
});

describe('Android identity read from build.gradle', () => {
  const identity = { packageName: 'com.x.app', versionCode: 7, appVersion: '1.2.0', appName: 'X' };
  const gradle = (versionName) =>
    `android {\n    defaultConfig {\n        applicationId 'com.x.app'\n        versionCode 7\n        versionName ${versionName}\n    }\n}`;

  it('reads quoted and bare values, and reports a version that differs', () => {
    expect(
      checkAndroidIdentity({ buildGradle: gradle('"1.2.0"'), appName: 'X' }, identity),
    ).toEqual([]);
    expect(
      checkAndroidIdentity({ buildGradle: gradle('"1.2.1"'), appName: 'X' }, identity),
    ).toEqual(['Android versionName is "1.2.1", not "1.2.0"']);
  });
});

describe('ad settings of a prebuilt app', () => {
  it("expects the configuration's AdMob app ids, and the sample ones only where it has none", () => {
    const own = {
      adMobAndroidAppId: 'ca-app-pub-1234567890123456~1234567890',
      adMobIosAppId: 'ca-app-pub-1234567890123456~0987654321',
    };
    expect(expectedAdMobAppIds(own)).toEqual({
      android: own.adMobAndroidAppId,
      ios: own.adMobIosAppId,
    });
    expect(expectedAdMobAppIds({})).toEqual({
      android: 'ca-app-pub-3940256099942544~3347511713',
      ios: 'ca-app-pub-3940256099942544~1458002511',
    });
  });

  it('names each SKAdNetwork identifier Info.plist lacks', () => {
    const items = (...ids) => ({
      SKAdNetworkItems: ids.map((id) => ({ SKAdNetworkIdentifier: id })),
    });
    expect(
      checkSkAdNetworkItems(
        items('cstr6suwn9.skadnetwork', 'v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'),
      ),
    ).toEqual([]);
    expect(checkSkAdNetworkItems(items('cstr6suwn9.skadnetwork'))).toEqual([
      'iOS SKAdNetworkItems lacks "v9wttpbfk9.skadnetwork"',
      'iOS SKAdNetworkItems lacks "n38lu8286q.skadnetwork"',
    ]);
    expect(checkSkAdNetworkItems({})).toHaveLength(3);
  });
});
