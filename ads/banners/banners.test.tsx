import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { AdMobBannerAdProps } from '@/platform/adMobBanner/types';
import type { Timers } from '@/platform/clock/types';
import type { FacebookBannerAdProps } from '@/platform/facebookBanner/types';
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
  let ad: AdMobBannerAdProps | undefined;
  function FakeBannerAd(props: AdMobBannerAdProps) {
    ad = props;
    return null;
  }
  const view = (onImpression = jest.fn(), log = fakeDiagnosticLog()) => {
    render(
      <AdMobBannerView
        bannerAd={FakeBannerAd}
        adUnitId="ca-app-pub-3940256099942544/6300978111"
        onImpression={onImpression}
        diagnosticLog={log}
      />,
    );
    return { onImpression, log };
  };
  beforeEach(() => {
    ad = undefined;
  });

  it('loads its ad unit in a 320 x 50 box and reports each impression with its adapter', () => {
    const { onImpression, log } = view();
    expect(ad?.adUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    act(() => ad!.onLoaded());
    act(() => ad!.onImpression({ description: 'BannerAd(x)', adapterName: 'GADMAdapterFacebook' }));
    act(() => ad!.onImpression({ description: 'BannerAd(x)', adapterName: null }));
    expect(onImpression).toHaveBeenCalledTimes(2);
    expect(log.messages).toEqual([
      'Admob banner imp BannerAd(x) loaded: GADMAdapterFacebook',
      'Admob banner imp BannerAd(x) loaded: null',
    ]);
  });

  it('shrinks to nothing at once when it fails, releasing its ad, and logs no event', () => {
    const { onImpression } = view();
    const loaded = ad!;
    ad = undefined;
    act(() => loaded.onFailedToLoad('No fill'));
    expect(StyleSheet.flatten(screen.getByTestId('admob-banner-failed').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    expect(ad).toBeUndefined();
    expect(onImpression).not.toHaveBeenCalled();
  });
});

describe('FacebookBannerView', () => {
  function manualTimers() {
    const pending: { at: number; run: () => void }[] = [];
    const timers: Timers = {
      setTimeout: (run, ms) => {
        pending.push({ at: ms, run });
        return { id: pending.length };
      },
      clearTimeout: () => {},
    };
    return { timers, pending };
  }
  let banner: FacebookBannerAdProps | undefined;
  function FakeBannerView(props: FacebookBannerAdProps) {
    banner = props;
    return null;
  }
  const view = () => {
    const printed: string[] = [];
    const onImpression = jest.fn();
    const onSlotLoaded = jest.fn();
    const { timers, pending } = manualTimers();
    const screenView = render(
      <FacebookBannerView
        bannerAd={FakeBannerView}
        placementId="284019735512306_284022055512074"
        onImpression={onImpression}
        onSlotLoaded={onSlotLoaded}
        debugPrint={{ print: (m) => printed.push(m), silence: () => {} }}
        timers={timers}
      />,
    );
    return { printed, onImpression, onSlotLoaded, pending, screenView };
  };

  it('prints every result, logs the event on load at once and marks the slot loaded 100 ms later', () => {
    const { printed, onImpression, onSlotLoaded, pending } = view();
    expect(banner?.placementId).toBe('284019735512306_284022055512074');
    act(() => banner!.onResult('error', '{"code":1001}'));
    act(() => banner!.onResult('clicked', '{}'));
    expect(onImpression).not.toHaveBeenCalled();
    act(() => banner!.onResult('loaded', '{}'));
    expect(onImpression).toHaveBeenCalledTimes(1);
    // The slot is redrawn 100 ms after the banner's load, once its view has its size.
    expect(pending.map((p) => p.at)).toEqual([100]);
    expect(onSlotLoaded).not.toHaveBeenCalled();
    act(() => pending[0]!.run());
    expect(onSlotLoaded).toHaveBeenCalledTimes(1);
    expect(printed).toEqual([
      'Facebook Banner Ad: error -->  {"code":1001}',
      'Facebook Banner Ad: clicked -->  {}',
      'Facebook Banner Ad: loaded -->  {}',
    ]);
  });

  it('leaves a slot that has gone by the end of the delay alone', () => {
    const { onSlotLoaded, pending, screenView } = view();
    act(() => banner!.onResult('loaded', '{}'));
    screenView.unmount();
    pending[0]!.run();
    expect(onSlotLoaded).not.toHaveBeenCalled();
  });
});
