// The native modules the phone presets do not stand in for themselves. Only native modules are
// replaced here; every package's JavaScript runs as on a phone.
/* global jest */

// The animation runtime of reanimated (the drawer) is a native module; its own mock runs worklets
// on the JavaScript thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The ad SDK packages look up their native modules as they load, so every view that imports an
// ad adapter needs them. Each gets an object of mock functions; the adapters' own tests install
// fakes that answer.
const { NativeModules } = require('react-native');

const mockModule = () =>
  new Proxy(
    {},
    {
      get: (target, key) => {
        if (typeof key !== 'string' || key === 'then') return undefined;
        target[key] ??= jest.fn();
        return target[key];
      },
    },
  );

for (const name of [
  // react-native-google-mobile-ads: turbo modules, which Jest finds among the native modules
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
  // react-native-fbads
  'CTKInterstitialAdManager',
  'CTKNativeAdManager',
  'CTKNativeAdEmitter',
]) {
  NativeModules[name] ??= mockModule();
}
