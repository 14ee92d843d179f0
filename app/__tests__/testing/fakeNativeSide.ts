import { DeviceEventEmitter, NativeModules } from 'react-native';
// Audience Network's native modules as the patched package's native sides answer; installed as
// it loads.
import { interstitialSdk, nativeAdSdk } from '@/platform/__tests__/fakeFacebookNativeModules';

/**
 * The phone's native side for the whole-app walk: every native module the app's packages reach,
 * answering as the installed native sources do, and recording what the JavaScript asked of it.
 * Installed before the app's entry is loaded, because the packages look their modules up then.
 */
export interface NativeSide {
  /** Native calls of interest, in order: "module.method argument". */
  readonly calls: string[];
  /** The crash service's envelopes, as the Sentry SDK handed them to its native transport. */
  readonly envelopes: string[];
  /** The AdMob interstitial requests, by request id. */
  readonly interstitialRequests: () => number[];
  /** Sends an event of the AdMob interstitial of `requestId`, as the SDK's native side does. */
  interstitialEvent(requestId: number, unitId: string, body: object): void;
  /** Audience Network's SDK, played by the test: loads, no fills. */
  readonly facebook: {
    readonly interstitials: typeof interstitialSdk;
    readonly nativeAds: typeof nativeAdSdk;
  };
}

type Answers = Record<string, (...args: never[]) => unknown>;

/** A native module that answers `answers` and records every call; other methods do nothing. */
function recordingModule(name: string, calls: string[], answers: Answers = {}) {
  return new Proxy({} as Record<string, unknown>, {
    get(target, key) {
      if (typeof key !== 'string' || key === 'then') return undefined;
      if (key === 'getConstants') return () => ({});
      target[key] ??= jest.fn((...args: never[]) => {
        calls.push(`${name}.${key}`);
        return answers[key]?.(...args);
      });
      return target[key];
    },
  });
}

const NOT_REQUIRED = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

export function installNativeSide(): NativeSide {
  const calls: string[] = [];
  const envelopes: string[] = [];
  const interstitials: number[] = [];
  const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
  const add = (name: string, answers: Answers = {}) => recordingModule(name, calls, answers);

  // Expo modules, found through globalThis.expo.modules as the JSI installs them on a phone. The
  // presets copy a module's own functions, so each is a plain object of recorded functions.
  const expoModule = (name: string, answers: Answers) =>
    Object.fromEntries(
      Object.entries(answers).map(([method, answer]) => [
        method,
        (...args: never[]) => {
          calls.push(`${name}.${method}`);
          return answer(...args);
        },
      ]),
    );
  Object.assign(expo.modules, {
    ExpoSplashScreen: expoModule('ExpoSplashScreen', {
      preventAutoHideAsync: async () => true,
      hide: () => undefined,
      hideAsync: async () => undefined,
      setOptions: () => undefined,
    }),
    ExpoTrackingTransparency: expoModule('ExpoTrackingTransparency', {
      requestPermissionsAsync: async () => ({
        status: 'granted',
        granted: true,
        canAskAgain: false,
        expires: 'never',
      }),
      getPermissionsAsync: async () => ({
        status: 'granted',
        granted: true,
        canAskAgain: false,
        expires: 'never',
      }),
      getAdvertisingId: () => '00000000-0000-0000-0000-000000000000',
    }),
    ExpoScreenOrientation: expoModule('ExpoScreenOrientation', {
      lockAsync: async () => undefined,
      getOrientationLockAsync: async () => 0,
    }),
    ExpoWebBrowser: expoModule('ExpoWebBrowser', {
      openBrowserAsync: async () => ({ type: 'opened' }),
      dismissBrowser: async () => undefined,
    }),
  });

  Object.assign(NativeModules, {
    RNSentry: add('RNSentry', {
      initNativeSdk: async () => true,
      // The SDK hands each envelope over as Base64 of its bytes (its wrapper.js).
      captureEnvelope: async (base64: string) => {
        envelopes.push(Buffer.from(base64, 'base64').toString('utf8'));
        return true;
      },
      fetchNativeRelease: async () => ({ id: 'app', version: '1', build: '1' }),
      fetchNativeDeviceContexts: async () => ({}),
      fetchNativeAppStart: async () => null,
      fetchNativeFrames: async () => null,
      fetchNativeSdkInfo: async () => ({ name: 'sentry.cocoa', version: '0' }),
      fetchModules: async () => null,
      fetchViewHierarchy: async () => null,
      captureScreenshot: async () => null,
      getNewScreenTimeToDisplay: async () => null,
    }),
    // The preferences store's legacy module: callbacks, an empty store.
    RNCAsyncStorage: add('RNCAsyncStorage', {
      getAllKeys: (callback: (error: null, keys: string[]) => void) => callback(null, []),
      multiGet: (keys: string[], callback: (errors: null, rows: [string, null][]) => void) =>
        callback(
          null,
          keys.map((key) => [key, null]),
        ),
    }),
    RNCWebViewModule: add('RNCWebViewModule', {
      isFileUploadSupported: async () => false,
      shouldStartLoadWithLockIdentifier: () => undefined,
    }),
    ReactNativeFlurry: add('ReactNativeFlurry'),
  });
  // The drawer's gestures: the presets' module lacks the install the package calls first.
  Object.assign(NativeModules.RNGestureHandlerModule as object, { install: () => true });

  // Google Mobile Ads: turbo modules, mock functions from the phone presets' setup.
  const mobileAds = NativeModules.RNGoogleMobileAdsModule as Record<string, jest.Mock>;
  mobileAds.initialize!.mockImplementation(async () => {
    calls.push('RNGoogleMobileAdsModule.initialize');
    return [];
  });
  const consent = NativeModules.RNGoogleMobileAdsConsentModule as Record<string, jest.Mock>;
  consent.requestInfoUpdate!.mockImplementation(async () => {
    calls.push('RNGoogleMobileAdsConsentModule.requestInfoUpdate');
    return NOT_REQUIRED;
  });
  const interstitialModule = NativeModules.RNGoogleMobileAdsInterstitialModule as Record<
    string,
    jest.Mock
  >;
  interstitialModule.interstitialLoad!.mockImplementation((requestId: number) => {
    calls.push(`RNGoogleMobileAdsInterstitialModule.interstitialLoad ${requestId}`);
    interstitials.push(requestId);
  });
  interstitialModule.interstitialShow!.mockImplementation(async (requestId: number) => {
    calls.push(`RNGoogleMobileAdsInterstitialModule.interstitialShow ${requestId}`);
  });

  return {
    calls,
    envelopes,
    interstitialRequests: () => [...interstitials],
    facebook: { interstitials: interstitialSdk, nativeAds: nativeAdSdk },
    interstitialEvent(requestId, unitId, body) {
      DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
        adUnitId: unitId,
        requestId,
        body,
      });
    },
  };
}
