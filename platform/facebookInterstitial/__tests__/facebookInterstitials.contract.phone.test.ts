import { act } from '@testing-library/react-native';
// Only the package's native side is played, and before the package loads.
import { interstitialSdk } from '@/platform/__tests__/fakeFacebookNativeModules';
import { facebookInterstitials } from '@/platform/facebookInterstitial';
import { describeFacebookInterstitialsContract } from '@/platform/facebookInterstitial/testing/facebookInterstitialsContract';

describeFacebookInterstitialsContract('the phone adapter', () => {
  // An ad still pending from an earlier case goes away first.
  interstitialSdk.fail('an earlier load');
  return {
    network: facebookInterstitials,
    sdk: {
      fill: () => interstitialSdk.load(),
      noFill: () => interstitialSdk.fail('No fill'),
      close: () => interstitialSdk.dismiss(false),
      settle: () => act(async () => {}),
    },
  };
});
