import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, TurboModuleRegistry } from 'react-native';

import { adMobInterstitials } from '@/platform/adMobInterstitial';
import { describeAdMobInterstitialsContract } from '@/platform/adMobInterstitial/testing/adMobInterstitialsContract';

// Only the SDK's native side is played: its native modules are objects of mock functions.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  jest.requireActual('@/platform/__tests__/adMobTurboModules').adMobTurboModules(),
);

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
