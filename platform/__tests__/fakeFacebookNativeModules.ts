import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

// Audience Network's native side for the adapter tests, answering as the patched package's
// native modules do (ios/ and android/ of react-native-fbads): the tests play the SDK (an ad
// loads, has no fill, is shown, closed), and the modules settle their promises and send their
// events as the real ones would. Imported before the adapters, because the package reads the
// modules when it loads.

/** A promise rejection as React Native makes one of a native `reject(code, message)`. */
const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function interstitialModule() {
  let pending: Pending | undefined;
  let placementId = '';
  let loaded = false;
  let spent = false;
  const send = (type: string) =>
    DeviceEventEmitter.emit('CTKInterstitialAdEvent', { type, placementId });
  const cleanUp = () => {
    const settle = pending;
    pending = undefined;
    loaded = false;
    spent = false;
    return settle;
  };
  const module = {
    preloadAd: jest.fn(
      (id: string) =>
        new Promise((resolve, reject) => {
          if (pending) {
            reject(nativeError('E_FAILED_TO_LOAD', 'Only one interstitial can be loaded at once'));
            return;
          }
          pending = { resolve, reject };
          placementId = id;
        }),
    ),
    showPreloadedAd: jest.fn(async () => {
      if (!loaded) throw nativeError('E_NOT_LOADED', 'No interstitial is loaded');
      if (spent) {
        // The ad cannot be shown: its preload fails, once, and the next one can start.
        cleanUp()?.reject(nativeError('E_FAILED_TO_SHOW', 'The interstitial could not be shown'));
        return null;
      }
      // Only Android's SDK reports the display.
      if (Platform.OS === 'android') send('displayed');
      return null;
    }),
    showAd: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  /** What the SDK does to the ad in hand. */
  const sdk = {
    /** The ad is in: the module sends "loaded". */
    load() {
      loaded = true;
      send('loaded');
    },
    /** The load failed (no fill, by default): the preload rejects. */
    fail(message = 'No fill') {
      cleanUp()?.reject(nativeError('E_FAILED_TO_LOAD', message));
    },
    /** The loaded ad expired (or the SDK refuses to show it). */
    expire() {
      spent = true;
    },
    impression: () => send('impression'),
    click: () => send('clicked'),
    /** The user closed the ad: the preload resolves with whether it was clicked. */
    dismiss(clicked = false) {
      cleanUp()?.resolve(clicked);
    },
  };
  return { module, sdk };
}

function nativeAdModule() {
  const managers = new Map<string, string>();
  let registration: (() => Promise<unknown>) | undefined;
  const module = {
    init: jest.fn((managerId: string, placementId: string, _adsToRequest: number) => {
      managers.set(managerId, placementId);
    }),
    release: jest.fn((managerId: string) => managers.delete(managerId)),
    registerViewsForInteraction: jest.fn(() => registration?.() ?? Promise.resolve(null)),
    disableAutoRefresh: jest.fn(),
    setMediaCachePolicy: jest.fn(),
  };
  const sdk = {
    /** The ids of the managers made for a placement, oldest first. */
    managersOf: (placementId: string) =>
      module.init.mock.calls.filter(([, id]) => id === placementId).map(([managerId]) => managerId),
    isLive: (managerId: string) => managers.has(managerId),
    // A manager that was released sends nothing: the native side has forgotten it.
    load(managerId: string) {
      if (managers.has(managerId)) {
        DeviceEventEmitter.emit('CTKNativeAdsManagersChanged', { [managerId]: true });
      }
    },
    fail(managerId: string, message = '1001: No fill') {
      if (managers.has(managerId)) DeviceEventEmitter.emit('onAdError', { managerId, message });
    },
    /** Registrations from now on reject, as for a view the UI manager cannot resolve. */
    rejectRegistrations(message = 'Could not find the media view 12') {
      registration = () => Promise.reject(nativeError('E_INVALID_TAG_ERROR', message));
    },
    acceptRegistrations() {
      registration = undefined;
    },
  };
  return { module, sdk };
}

const interstitials = interstitialModule();
const nativeAds = nativeAdModule();
export const interstitialManager = interstitials.module;
export const interstitialSdk = interstitials.sdk;
export const nativeAdManager = nativeAds.module;
export const nativeAdSdk = nativeAds.sdk;

Object.assign(NativeModules, {
  CTKInterstitialAdManager: interstitialManager,
  CTKNativeAdManager: nativeAdManager,
  CTKNativeAdEmitter: { addListener: jest.fn(), removeListeners: jest.fn() },
});
