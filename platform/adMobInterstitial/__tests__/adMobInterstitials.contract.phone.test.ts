import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, TurboModuleRegistry } from 'react-native';

import { adMobInterstitials } from '@/platform/adMobInterstitial';
import { describeAdMobInterstitialsContract } from '@/platform/adMobInterstitial/testing/adMobInterstitialsContract';

// Only the SDK's native side is played here: its modules are objects of mock functions, and
// its events go out as the native SDK sends them.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const modules: Record<string, Record<string, jest.Mock>> = {};
  const fake = (name: string) =>
    (modules[name] ??= new Proxy({} as Record<string, jest.Mock>, {
      get: (target, key: string) => (target[key] ??= jest.fn()),
    }));
  const isAds = (name: string) => name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule';
  return {
    ...actual,
    get: (name: string) => (isAds(name) ? fake(name) : actual.get(name)),
    getEnforcing: (name: string) => (isAds(name) ? fake(name) : actual.getEnforcing(name)),
  };
});

const native = TurboModuleRegistry.getEnforcing(
  'RNGoogleMobileAdsInterstitialModule',
) as unknown as Record<string, jest.Mock>;

describeAdMobInterstitialsContract('the phone adapter', () => {
  native.interstitialShow!.mockResolvedValue(undefined);
  const says = async (body: object) => {
    // What the app asked for so far has reached the native side first.
    await act(async () => {});
    const [requestId, adUnitId] = native.interstitialLoad!.mock.calls.at(-1)!;
    act(() => {
      DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
        adUnitId,
        requestId,
        body,
      });
    });
  };
  return {
    network: adMobInterstitials,
    sdk: {
      fill: () => says({ type: 'loaded' }),
      noFill: () => says({ type: 'error', error: { code: 'no-fill', message: 'No fill.' } }),
      impression: () => says({ type: 'impression' }),
      close: () => says({ type: 'closed' }),
      refuseShows: () => {
        native.interstitialShow!.mockRejectedValue(new Error('The ad has already been shown'));
      },
    },
  };
});
