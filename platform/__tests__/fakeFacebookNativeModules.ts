import { NativeModules } from 'react-native';

// Audience Network's native side for the adapter tests: its native modules, whose promises the
// tests settle. Imported before the adapters, because the package reads them when it loads.
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
export const preloads: ReturnType<typeof deferred>[] = [];
export const interstitialManager = {
  preloadAd: jest.fn(() => {
    const next = deferred();
    preloads.push(next);
    return next.promise;
  }),
  showPreloadedAd: jest.fn(() => Promise.resolve(null)),
  showAd: jest.fn(),
};
export const nativeAdManager = {
  init: jest.fn(),
  registerViewsForInteraction: jest.fn(() => Promise.resolve(true)),
  disableAutoRefresh: jest.fn(),
  setMediaCachePolicy: jest.fn(),
};
Object.assign(NativeModules, {
  CTKInterstitialAdManager: interstitialManager,
  CTKNativeAdManager: nativeAdManager,
  CTKNativeAdEmitter: { addListener: jest.fn(), removeListeners: jest.fn() },
});
