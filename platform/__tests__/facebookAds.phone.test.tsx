import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
// Only the package's native side is faked, and before the package loads.
import {
  interstitialManager,
  interstitialSdk,
  nativeAdManager,
  nativeAdSdk,
} from './fakeFacebookNativeModules';
import { FacebookBannerAd } from '@/platform/facebookBanner';
import { facebookInterstitials } from '@/platform/facebookInterstitial';
import { FacebookNativeAd } from '@/platform/facebookNativeAd';
import { SAMPLE_NATIVE_AD_COLORS } from '@/platform/facebookNativeAd/testing/sampleColors';

const PLACEMENT = '284019735512306_284021418845471';
const settle = () => act(async () => {});

describe('Audience Network interstitials on the package', () => {
  afterEach(() => interstitialSdk.fail('test over'));

  it('reports loaded only when the SDK has the ad, then its show, impression and close', async () => {
    const results: string[] = [];
    facebookInterstitials.load(PLACEMENT, (result, value) => results.push(`${result} ${value}`));
    expect(interstitialManager.preloadAd).toHaveBeenLastCalledWith(PLACEMENT);
    await settle();
    expect(results).toEqual([]);
    interstitialSdk.load();
    facebookInterstitials.show(PLACEMENT, 0);
    await settle();
    interstitialSdk.impression();
    interstitialSdk.click();
    interstitialSdk.dismiss(true);
    await settle();
    expect(interstitialManager.showPreloadedAd).toHaveBeenLastCalledWith(PLACEMENT);
    expect(results).toEqual([
      `loaded ${PLACEMENT}`,
      ...(Platform.OS === 'android' ? [`displayed ${PLACEMENT}`] : []),
      `loggingImpression ${PLACEMENT}`,
      `clicked ${PLACEMENT}`,
      'dismissed true',
    ]);
  });

  it('reports a load without fill as an error, to the listener of the latest load', async () => {
    const first: string[] = [];
    const second: string[] = [];
    facebookInterstitials.load(PLACEMENT, (result) => first.push(result));
    interstitialSdk.fail();
    await settle();
    facebookInterstitials.load(PLACEMENT, (result, value) => second.push(`${result} ${value}`));
    interstitialSdk.fail('Ad was re-loaded too frequently');
    await settle();
    expect(first).toEqual(['error']);
    expect(second).toEqual(['error Ad was re-loaded too frequently']);
  });

  it('does not show an ad that has not loaded: the show fails instead of popping up later', async () => {
    const results: string[] = [];
    facebookInterstitials.load(PLACEMENT, (result, value) => results.push(`${result} ${value}`));
    facebookInterstitials.show(PLACEMENT, 0);
    await settle();
    expect(results).toEqual(['error No interstitial is loaded']);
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
  const AD = { headline: 'Soup of the day', bodyText: 'Hot', callToActionText: 'Open' };
  type NativeAdHost = { props: { adsManager: string; onAdLoaded(e: object): void } };

  function mount(results: string[]) {
    const before = nativeAdSdk.managersOf(PLACEMENT).length;
    const tree = render(
      <FacebookNativeAd
        placementId={PLACEMENT}
        height={250}
        colors={SAMPLE_NATIVE_AD_COLORS}
        onResult={(result, value) => results.push(`${result} ${value}`)}
      />,
    );
    const managers = nativeAdSdk.managersOf(PLACEMENT);
    expect(managers).toHaveLength(before + 1);
    const managerId = managers.at(-1)!;
    /** The SDK loads the manager's ad and the native view reports it. */
    const load = () => {
      act(() => nativeAdSdk.load(managerId));
      const host = tree.UNSAFE_getByType('CTKNativeAd' as never) as unknown as NativeAdHost;
      expect(host.props.adsManager).toBe(managerId);
      act(() => host.props.onAdLoaded({ nativeEvent: AD }));
    };
    return { tree, managerId, load };
  }

  afterEach(() => nativeAdSdk.acceptRegistrations());

  it('requests one ad per view and maps its load; the view releases its manager when it goes', () => {
    const results: string[] = [];
    const card = mount(results);
    expect(nativeAdManager.init).toHaveBeenLastCalledWith(card.managerId, PLACEMENT, 1);
    card.load();
    expect(card.tree.getByText('Soup of the day')).toHaveStyle({ color: '#111111' });
    card.tree.unmount();
    expect(nativeAdSdk.isLive(card.managerId)).toBe(false);
    expect(results).toEqual(['loaded Soup of the day']);
  });

  it('loads a new ad for a view mounted after an error', () => {
    const results: string[] = [];
    const failed = mount(results);
    act(() => nativeAdSdk.fail(failed.managerId));
    failed.tree.unmount();
    const next = mount(results);
    expect(next.managerId).not.toBe(failed.managerId);
    next.load();
    expect(results).toEqual(['error 1001: No fill', 'loaded Soup of the day']);
  });

  it('fails only the view whose manager failed', () => {
    const first: string[] = [];
    const second: string[] = [];
    const a = mount(first);
    const b = mount(second);
    act(() => nativeAdSdk.fail(a.managerId));
    b.load();
    expect(first).toEqual(['error 1001: No fill']);
    expect(second).toEqual(['loaded Soup of the day']);
  });

  it('reports a registration of the ad views that rejects as an error, not an unhandled rejection', async () => {
    nativeAdSdk.rejectRegistrations();
    const results: string[] = [];
    const card = mount(results);
    card.load();
    await settle();
    expect(nativeAdManager.registerViewsForInteraction).toHaveBeenCalled();
    expect(results).toEqual(['loaded Soup of the day', 'error Could not find the media view 12']);
  });
});
