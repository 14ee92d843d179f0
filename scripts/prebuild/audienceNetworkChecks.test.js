/* global describe, it, expect */
const path = require('node:path');

const { checkAudienceNetworkSources } = require('./audienceNetworkChecks');
const { readPackageSources } = require('./readPackageSources');

const IOS = 'ios/ReactNativeAdsFacebook';
const JAVA = 'android/app/src/main/java/suraj/tiwari/reactnativefbads';

/** A package that passes: one component, its iOS view manager, pinned SDKs. */
const sound = {
  'dist/lib/BannerViewManager.js': "const CTKBannerView = requireNativeComponent('CTKBannerView');",
  [`${IOS}/EXBannerViewManager.h`]: '@interface EXBannerViewManager : RCTViewManager\n@end',
  [`${IOS}/EXBannerViewManager.m`]:
    '@implementation EXBannerViewManager\nRCT_EXPORT_MODULE(CTKBannerView)\n@end',
  [`${JAVA}/BannerViewManager.java`]:
    'class BannerViewManager extends SimpleViewManager<BannerView> { String getName() { return "CTKBannerView"; } }',
  [`${JAVA}/NativeAdManager.java`]:
    'import com.facebook.react.uimanager.UIManagerHelper;\n// not UIManagerModule, which is gone',
  'android/app/build.gradle': "implementation 'com.facebook.android:audience-network-sdk:6.16.0'",
  'ReactNativeAdsFacebook.podspec': "s.dependency 'FBAudienceNetwork', '6.16.0'",
};
const withFile = (file, text) => ({ ...sound, [file]: text });

describe('Audience Network package sources', () => {
  it('passes a package that builds and hosts its views', () => {
    expect(checkAudienceNetworkSources(sound)).toEqual([]);
  });

  it.each([
    [
      'an import of FBSDKCoreKit',
      withFile(`${IOS}/EXAdSettingsManager.m`, '#import <FBSDKCoreKit/FBSDKSettings.h>'),
      [`${IOS}/EXAdSettingsManager.m imports FBSDKCoreKit, which no pod of the app brings`],
    ],
    [
      'a view manager exported under its class-like name',
      withFile(
        `${IOS}/EXBannerViewManager.m`,
        '@implementation EXBannerViewManager\nRCT_EXPORT_MODULE(CTKBannerViewManager)\n@end',
      ),
      ['iOS has no view manager exported as "CTKBannerView" (exported: CTKBannerViewManager)'],
    ],
    [
      'a component exported by a module that is no view manager',
      withFile(
        `${IOS}/EXBannerViewManager.h`,
        '@interface EXBannerViewManager : NSObject <RCTBridgeModule>\n@end',
      ),
      ['iOS has no view manager exported as "CTKBannerView" (exported: none)'],
    ],
    [
      'an Android view manager under another name',
      withFile(
        `${JAVA}/BannerViewManager.java`,
        'class BannerViewManager extends SimpleViewManager<BannerView> { String getName() { return "FBBanner"; } }',
      ),
      ['Android has no view manager named "CTKBannerView"'],
    ],
    [
      'UIManagerModule',
      withFile(`${JAVA}/NativeAdManager.java`, 'getNativeModule(UIManagerModule.class)'),
      [
        `${JAVA}/NativeAdManager.java uses UIManagerModule, which the New Architecture does not have`,
      ],
    ],
    [
      'dynamic Android SDK versions',
      withFile(
        'android/app/build.gradle',
        "implementation 'com.facebook.android:audience-network-sdk:6.2.+'\n" +
          "implementation 'com.facebook.android:facebook-android-sdk:6.+'",
      ),
      [
        'android/app/build.gradle takes com.facebook.android:audience-network-sdk at "6.2.+", not one release',
        'android/app/build.gradle takes com.facebook.android:facebook-android-sdk at "6.+", not one release',
      ],
    ],
    [
      'an unversioned iOS SDK',
      withFile('ReactNativeAdsFacebook.podspec', "s.dependency 'FBAudienceNetwork'"),
      ['ReactNativeAdsFacebook.podspec takes FBAudienceNetwork at "any version", not one release'],
    ],
  ])('finds %s', (_case, files, faults) => {
    expect(checkAudienceNetworkSources(files)).toEqual(faults);
  });

  it('passes the package as installed, with its patch applied', () => {
    const installed = path.dirname(require.resolve('react-native-fbads/package.json'));
    expect(checkAudienceNetworkSources(readPackageSources(installed))).toEqual([]);
  });
});
