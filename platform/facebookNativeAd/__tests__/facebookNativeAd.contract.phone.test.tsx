// Only the package's native side is played, and before the package loads.
import { act } from '@testing-library/react-native';
import { nativeAdSdk } from '@/platform/__tests__/fakeFacebookNativeModules';
import { FacebookNativeAd } from '@/platform/facebookNativeAd';
import { describeFacebookNativeAdContract } from '@/platform/facebookNativeAd/testing/facebookNativeAdContract';

const PLACEMENT = '284019735512306_284021418845471';

describeFacebookNativeAdContract('the phone adapter', () => {
  // Each view's ads manager is its request; a released manager hears nothing more.
  const latestManager = () => nativeAdSdk.managersOf(PLACEMENT).at(-1)!;
  return {
    NativeAd: FacebookNativeAd,
    sdk: {
      fill: async (tree) => {
        // The package draws the native view once its manager has the ad.
        await act(async () => nativeAdSdk.load(latestManager()));
        const views = tree.UNSAFE_queryAllByType('CTKNativeAd' as never) as unknown as {
          props: { onAdLoaded(event: object): void };
        }[];
        const view = views.at(-1);
        act(() => view?.props.onAdLoaded({ nativeEvent: { headline: 'Soup of the day' } }));
      },
      noFill: () => act(() => nativeAdSdk.fail(latestManager())),
      requests: () => nativeAdSdk.managersOf(PLACEMENT).length,
    },
  };
});
