import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { fakeAdMobBannerAd } from '@/platform/adMobBanner/testing/fakeAdMobBannerAd';
import { manualTime } from '@/platform/clock/testing/manualTime';
import { fakeFacebookBannerAd } from '@/platform/facebookBanner/testing/fakeFacebookBannerAd';
import { BannerRegistry } from '../owners/BannerRegistry';
import { createBannerPlacement } from '../placements/displayPlacements';
import { adPage, fakeDiagnosticLog } from '../testing/adFakes';
import { AdMobBannerView } from './AdMobBannerView';
import { BannerSlotFrame } from './BannerSlotFrame';
import { FacebookBannerView } from './FacebookBannerView';
import { pickBannerPlacement } from './pickBannerPlacement';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function registryOf(...kinds: ('AdMobBannerPlacement' | 'FacebookBannerPlacement')[]) {
  const registry = new BannerRegistry();
  for (const kind of kinds)
    registry.append(createBannerPlacement({ kind, adId: kind }, async () => true));
  return registry;
}
const both = () => registryOf('AdMobBannerPlacement', 'FacebookBannerPlacement');

describe('pickBannerPlacement', () => {
  it.each([
    ['nothing is registered', registryOf(), adPage(), undefined],
    ['the page shows no banner', both(), adPage({ showBanner: false }), undefined],
    [
      'the page lists none of them',
      registryOf('AdMobBannerPlacement'),
      adPage({ bannerPlacements: ['facebookBanner'] }),
      undefined,
    ],
    ['the draw keeps the order', both(), adPage(), 'adMobBanner'],
  ])('when %s', (_name, registry, page, key) => {
    expect(pickBannerPlacement(registry, page, () => 0.99)?.key).toBe(key);
  });

  it('draws the other network when the shuffle swaps them', () => {
    expect(pickBannerPlacement(both(), adPage(), () => 0)?.key).toBe('facebookBanner');
  });
});

describe('BannerSlotFrame', () => {
  const draws = [0, 0.99];
  const slot = (random: () => number) => (
    <BannerSlotFrame
      page={adPage()}
      registry={both()}
      random={random}
      renderBanner={(placement) => <Banner name={placement.key} />}
    />
  );
  function Banner({ name }: { name: string }) {
    return <Text>{name}</Text>;
  }

  it('draws once per mounted slot: a re-render keeps the banner, a new slot draws again', () => {
    let drawn = 0;
    const random = jest.fn((): number => draws[drawn++]!);
    const { rerender, unmount } = render(slot(random));
    expect(screen.getByText('facebookBanner')).toBeTruthy();
    rerender(slot(random));
    expect(screen.getByText('facebookBanner')).toBeTruthy();
    expect(random).toHaveBeenCalledTimes(1);
    unmount();
    render(slot(random));
    expect(screen.getByText('adMobBanner')).toBeTruthy();
  });

  it('keeps its border line and spacing around an empty centre without a banner', () => {
    render(
      <BannerSlotFrame
        page={adPage()}
        registry={registryOf()}
        random={Math.random}
        renderBanner={() => 'x'}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('banner-slot').props.style)).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: 'black',
      paddingTop: 16,
      paddingBottom: 8,
    });
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('AdMobBannerView', () => {
  const view = (onImpression = jest.fn(), log = fakeDiagnosticLog()) => {
    const ad = fakeAdMobBannerAd();
    render(
      <AdMobBannerView
        bannerAd={ad.BannerAd}
        adUnitId="ca-app-pub-3940256099942544/6300978111"
        onImpression={onImpression}
        diagnosticLog={log}
      />,
    );
    return { ad, onImpression, log };
  };

  it('loads its ad unit in a 320 x 50 box and reports each impression with its adapter', () => {
    const { ad, onImpression, log } = view();
    expect(ad.latest()?.adUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    act(() => ad.fill());
    act(() => ad.impression({ description: 'BannerAd(x)', adapterName: 'GADMAdapterFacebook' }));
    act(() => ad.impression({ description: 'BannerAd(x)', adapterName: null }));
    expect(onImpression).toHaveBeenCalledTimes(2);
    expect(log.messages).toEqual([
      'Admob banner imp BannerAd(x) loaded: GADMAdapterFacebook',
      'Admob banner imp BannerAd(x) loaded: null',
    ]);
  });

  it('shrinks to nothing at once when it fails, releasing its ad, and logs no event', () => {
    const { ad, onImpression } = view();
    act(() => ad.fail('No fill'));
    expect(StyleSheet.flatten(screen.getByTestId('admob-banner-failed').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    // Released, and no second request: the view loads one ad in its lifetime.
    expect(ad.banners.map((banner) => banner.mounted)).toEqual([false]);
    expect(onImpression).not.toHaveBeenCalled();
  });
});

describe('FacebookBannerView', () => {
  const view = () => {
    const banner = fakeFacebookBannerAd();
    const printed: string[] = [];
    const onImpression = jest.fn();
    const onSlotLoaded = jest.fn();
    const { timers, advance, pendingDelays } = manualTime();
    const screenView = render(
      <FacebookBannerView
        bannerAd={banner.BannerAd}
        placementId="284019735512306_284022055512074"
        onImpression={onImpression}
        onSlotLoaded={onSlotLoaded}
        debugPrint={{ print: (m) => printed.push(m), silence: () => {} }}
        timers={timers}
      />,
    );
    return { banner, printed, onImpression, onSlotLoaded, advance, pendingDelays, screenView };
  };

  it('prints every result, logs the event on load at once and marks the slot loaded 100 ms later', () => {
    const { banner, printed, onImpression, onSlotLoaded, advance, pendingDelays } = view();
    expect(banner.latest()?.placementId).toBe('284019735512306_284022055512074');
    act(() => banner.fail('{"code":1001}'));
    expect(onImpression).not.toHaveBeenCalled();
    act(() => banner.fill('{}'));
    expect(onImpression).toHaveBeenCalledTimes(1);
    act(() => banner.report('clicked', '{}'));
    expect(onImpression).toHaveBeenCalledTimes(1);
    // The slot is redrawn 100 ms after the banner's load, once its view has its size.
    expect(pendingDelays()).toEqual([100]);
    act(() => advance(99));
    expect(onSlotLoaded).not.toHaveBeenCalled();
    act(() => advance(1));
    expect(onSlotLoaded).toHaveBeenCalledTimes(1);
    expect(printed).toEqual([
      'Facebook Banner Ad: error -->  {"code":1001}',
      'Facebook Banner Ad: loaded -->  {}',
      'Facebook Banner Ad: clicked -->  {}',
    ]);
  });

  it('leaves a slot that has gone by the end of the delay alone', () => {
    const { banner, onSlotLoaded, advance, screenView } = view();
    act(() => banner.fill());
    screenView.unmount();
    advance(100);
    expect(onSlotLoaded).not.toHaveBeenCalled();
  });
});
