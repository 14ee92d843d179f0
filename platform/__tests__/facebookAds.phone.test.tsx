import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
// Only the package's native side is faked, and before the package loads.
import { interstitialManager, nativeAdManager, preloads } from './fakeFacebookNativeModules';
import { FacebookBannerAd } from '@/platform/facebookBanner';
import { facebookInterstitials } from '@/platform/facebookInterstitial';
import { FacebookNativeAd } from '@/platform/facebookNativeAd';

const PLACEMENT = '284019735512306_284021418845471';
const settle = () => act(async () => {});

describe('Audience Network interstitials on the package', () => {
  it('maps a preload, its show and its close onto loaded and dismissed', async () => {
    const results: string[] = [];
    facebookInterstitials.load(PLACEMENT, (result, value) => results.push(`${result} ${value}`));
    expect(interstitialManager.preloadAd).toHaveBeenLastCalledWith(PLACEMENT);
    await settle();
    facebookInterstitials.show(PLACEMENT, 0);
    expect(interstitialManager.showPreloadedAd).toHaveBeenLastCalledWith(PLACEMENT);
    preloads.at(-1)!.resolve(true);
    await settle();
    expect(results).toEqual([`loaded ${PLACEMENT}`, 'dismissed true']);
  });

  it('maps a rejected preload onto error, to the listener of the latest load', async () => {
    const first: string[] = [];
    const second: string[] = [];
    facebookInterstitials.load(PLACEMENT, (result) => first.push(result));
    await settle();
    preloads.at(-1)!.reject(new Error('No fill'));
    await settle();
    facebookInterstitials.load(PLACEMENT, (result, value) => second.push(`${result} ${value}`));
    await settle();
    preloads.at(-1)!.reject(new Error('Ad was re-loaded too frequently'));
    await settle();
    // The package reports no load of its own: "loaded" goes out once the preload is under way.
    expect(first).toEqual(['loaded', 'error']);
    expect(second).toEqual([`loaded ${PLACEMENT}`, 'error Ad was re-loaded too frequently']);
  });
});

describe('Audience Network banner on the package', () => {
  it('asks for a standard 50 high banner 320 wide and maps its events', () => {
    const results: string[] = [];
    const tree = render(
      <FacebookBannerAd
        placementId={PLACEMENT}
        onResult={(result, value) => results.push(`${result} ${value}`)}
      />,
    );
    const host = tree.UNSAFE_getByType('CTKBannerView' as never) as unknown as {
      props: Record<string, (event: object) => void> & {
        size: number;
        placementId: string;
        style: unknown;
      };
    };
    expect(host.props).toMatchObject({ size: 50, placementId: PLACEMENT });
    expect(host.props.style).toEqual([{ width: 320 }, { height: 50 }]);
    act(() => host.props.onAdLoad!({ nativeEvent: {} }));
    act(() => host.props.onAdPress!({ nativeEvent: {} }));
    act(() => host.props.onAdError!({ nativeEvent: { message: 'No fill' } }));
    expect(results).toEqual(['loaded {}', 'clicked {}', 'error {"message":"No fill"}']);
  });
});

describe('Audience Network native ad on the package', () => {
  const colors = {
    background: '#fafafa',
    title: '#111111',
    description: '#111111',
    button: '#018786',
    buttonText: '#ffffff',
    buttonBorder: '#ffffff',
  };

  it('requests the placement once and maps loaded and error', async () => {
    const results: string[] = [];
    const onResult = (result: string, value: string) => results.push(`${result} ${value}`);
    const tree = render(
      <FacebookNativeAd placementId={PLACEMENT} height={250} colors={colors} onResult={onResult} />,
    );
    expect(nativeAdManager.init).toHaveBeenCalledWith(PLACEMENT, 1);
    act(() => DeviceEventEmitter.emit('CTKNativeAdsManagersChanged', { [PLACEMENT]: true }));
    const host = tree.UNSAFE_getByType('CTKNativeAd' as never) as unknown as {
      props: { adsManager: string; onAdLoaded(e: object): void };
    };
    expect(host.props.adsManager).toBe(PLACEMENT);
    act(() =>
      host.props.onAdLoaded({
        nativeEvent: { headline: 'Soup of the day', bodyText: 'Hot', callToActionText: 'Open' },
      }),
    );
    expect(tree.getByText('Soup of the day')).toHaveStyle({ color: '#111111' });
    tree.unmount();
    render(
      <FacebookNativeAd placementId={PLACEMENT} height={250} colors={colors} onResult={onResult} />,
    );
    expect(nativeAdManager.init).toHaveBeenCalledTimes(1);
    act(() => DeviceEventEmitter.emit('onAdError', 'No fill'));
    expect(results).toEqual(['loaded Soup of the day', 'error No fill']);
  });
});
