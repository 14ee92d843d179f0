import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, TurboModuleRegistry } from 'react-native';
import { adMobInterstitials } from '@/platform/adMobInterstitial';
import { AdMobBannerAd } from '@/platform/adMobBanner';

// Only the SDK's native side is played: its native modules are objects of mock functions.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  jest.requireActual('@/platform/__tests__/adMobTurboModules').adMobTurboModules(),
);

const nativeInterstitials = TurboModuleRegistry.getEnforcing(
  'RNGoogleMobileAdsInterstitialModule',
) as unknown as Record<string, jest.Mock>;

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** What the native SDK sends for the interstitial with `requestId`. */
const sdkSays = (requestId: number, body: object) =>
  act(() =>
    DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
      adUnitId: UNIT,
      requestId,
      body,
    }),
  );

function loadOne() {
  const signals: string[] = [];
  let ad: Parameters<Parameters<typeof adMobInterstitials.load>[1]['onLoaded']>[0] | undefined;
  adMobInterstitials.load(UNIT, {
    onLoaded: (loaded) => {
      ad = loaded;
      loaded.setFullScreenCallbacks({
        onImpression: () => signals.push('impression'),
        onDismissed: () => signals.push('dismissed'),
        onFailedToShow: (error) => signals.push(`failed to show: ${error}`),
      });
      signals.push('loaded');
    },
    onFailedToLoad: (error) => signals.push(`failed to load: ${error}`),
  });
  const [requestId, unitId, options] = nativeInterstitials.interstitialLoad!.mock.calls.at(-1)!;
  return { signals, requestId: requestId as number, unitId, options, ad: () => ad! };
}

describe('AdMob interstitials on the package', () => {
  beforeEach(() => jest.clearAllMocks());

  it('loads the ad unit with a default request and maps loaded, impression and closed', async () => {
    nativeInterstitials.interstitialShow!.mockResolvedValue(undefined);
    const { signals, requestId, unitId, options, ad } = loadOne();
    // A default request: nothing of ours, only the package's own agent tag.
    expect([unitId, options]).toEqual([UNIT, { requestAgent: expect.stringMatching(/^rn-/) }]);
    sdkSays(requestId, {
      type: 'loaded',
      data: { responseInfo: { adapterClassName: 'GADMAdapterFacebook', responseId: 'r' } },
    });
    expect(ad().adapterName).toBe('GADMAdapterFacebook');
    ad().show();
    expect(nativeInterstitials.interstitialShow).toHaveBeenCalledWith(requestId, UNIT, {});
    sdkSays(requestId, { type: 'opened' });
    sdkSays(requestId, { type: 'impression' });
    sdkSays(requestId, { type: 'closed' });
    ad().release();
    expect(nativeInterstitials.interstitialDestroy).toHaveBeenCalledWith(requestId);
    expect(signals).toEqual(['loaded', 'impression', 'dismissed']);
  });

  it('takes an error before the load as failed to load and releases the ad', () => {
    const { signals, requestId } = loadOne();
    sdkSays(requestId, { type: 'error', error: { code: 'no-fill', message: 'No fill.' } });
    expect(signals).toEqual(['failed to load: [googleMobileAds/no-fill] No fill.']);
    expect(nativeInterstitials.interstitialDestroy).toHaveBeenCalledWith(requestId);
  });

  it.each([
    ['an error after the load', 'error'],
    ['a refused show', 'reject'],
  ])('takes %s as failed to show, once', async (_name, how) => {
    nativeInterstitials.interstitialShow!.mockImplementation(() =>
      how === 'reject' ? Promise.reject(new Error('busy')) : Promise.resolve(),
    );
    const { signals, requestId, ad } = loadOne();
    sdkSays(requestId, { type: 'loaded' });
    ad().show();
    if (how === 'error') {
      sdkSays(requestId, {
        type: 'error',
        error: { code: 'internal', message: 'busy', phase: 'show' },
      });
    }
    await act(async () => {});
    sdkSays(requestId, { type: 'closed' });
    expect(signals).toEqual(['loaded', expect.stringMatching(/^failed to show: .*busy$/)]);
  });
});

describe('AdMob banner on the package', () => {
  const hostOf = (tree: ReturnType<typeof render>) =>
    tree.UNSAFE_getByType('RNGoogleMobileAdsBannerView' as never);
  const nativeEvent = (host: { props: Record<string, unknown> }, event: object) =>
    act(() => (host.props.onNativeEvent as (e: object) => void)({ nativeEvent: event }));

  it('asks for a 320 x 50 banner with a default request and maps loaded, failed and impression', () => {
    const signals: string[] = [];
    const tree = render(
      <AdMobBannerAd
        adUnitId="ca-app-pub-3940256099942544/6300978111"
        onLoaded={() => signals.push('loaded')}
        onFailedToLoad={(error) => signals.push(`failed: ${error}`)}
        onImpression={(info) => signals.push(`impression ${info.description} ${info.adapterName}`)}
      />,
    );
    const host = hostOf(tree);
    expect(host.props).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      sizeConfig: { sizes: ['BANNER'] },
      request: '{}',
    });
    nativeEvent(host, {
      type: 'onAdLoaded',
      width: 320,
      height: 50,
      responseInfo: { adapterClassName: 'GADMAdapterGoogleAdMobAds', responseId: 'r' },
    });
    nativeEvent(host, { type: 'onAdImpression' });
    nativeEvent(host, { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill.' });
    expect(signals).toEqual([
      'loaded',
      'impression BannerAd(ca-app-pub-3940256099942544/6300978111) GADMAdapterGoogleAdMobAds',
      'failed: [googleMobileAds/no-fill] No fill.',
    ]);
  });
});
