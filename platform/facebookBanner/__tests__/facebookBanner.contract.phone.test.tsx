import { act } from '@testing-library/react-native';
// Only the package's native side is played, and before the package loads.
import '@/platform/__tests__/fakeFacebookNativeModules';
import { nativeViewRequests } from '@/platform/__tests__/nativeViewRequests';
import { FacebookBannerAd } from '@/platform/facebookBanner';
import { describeFacebookBannerContract } from '@/platform/facebookBanner/testing/facebookBannerContract';

// The native view loads once it has both its placement and its size, and again when either
// changes (EXBannerView.m, setPlacementId / setSize).
const banners = nativeViewRequests('CTKBannerView', (props) =>
  JSON.stringify([props.placementId, props.size]),
);

describeFacebookBannerContract('the phone adapter', () => {
  const send = (tree: Parameters<typeof banners.latest>[0], event: string, body: object) => {
    const handler = banners.latest(tree)?.[event] as ((e: object) => void) | undefined;
    act(() => handler?.({ nativeEvent: body }));
  };
  return {
    BannerAd: FacebookBannerAd,
    sdk: {
      fill: (tree) => send(tree, 'onAdLoad', {}),
      noFill: (tree) => send(tree, 'onAdError', { message: 'No fill' }),
      requests: banners.count,
    },
  };
});
