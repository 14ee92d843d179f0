import { act } from '@testing-library/react-native';

import { AdMobBannerAd } from '@/platform/adMobBanner';
import { describeAdMobBannerContract } from '@/platform/adMobBanner/testing/adMobBannerContract';
import { nativeViewRequests } from '@/platform/__tests__/nativeViewRequests';

// Only the SDK's native side is played: its modules are objects of mock functions, and the
// native banner view sends its events as the SDK does.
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

// The native view loads again when its unit, sizes or request change
// (RNGoogleMobileAdsBannerView.mm, updateProps).
const banners = nativeViewRequests('RNGoogleMobileAdsBannerView', (props) =>
  JSON.stringify([props.unitId, props.sizeConfig, props.request]),
);

describeAdMobBannerContract('the phone adapter', () => {
  const says = (tree: Parameters<typeof banners.latest>[0], ...events: object[]) => {
    const onNativeEvent = banners.latest(tree)?.onNativeEvent as
      ((event: object) => void) | undefined;
    for (const event of events) act(() => onNativeEvent?.({ nativeEvent: event }));
  };
  return {
    BannerAd: AdMobBannerAd,
    sdk: {
      fill: (tree) =>
        says(
          tree,
          {
            type: 'onAdLoaded',
            width: 320,
            height: 50,
            responseInfo: { adapterClassName: 'GADMAdapterGoogleAdMobAds', responseId: 'r' },
          },
          { type: 'onAdImpression' },
        ),
      noFill: (tree) =>
        says(tree, { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill.' }),
      requests: banners.count,
    },
  };
});
