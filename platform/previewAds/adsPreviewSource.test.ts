import { createHolder } from '@/core/state/holder';
import { manualTime } from '@/platform/clock/testing/manualTime';
import type { NavigationListener } from '@/navigator/NavigationListener';
import { createAdsPreviewSource, type PacerFields as Pacer } from './adsPreviewSource';
import { createPreviewAdNetwork } from './previewAdNetwork';
import { parsePreviewAdSettings } from './previewAdSettings';

// Ad requests are answered when the test moves the clock past the network's delay.
const time = manualTime();

function setUp(search = '') {
  const network = createPreviewAdNetwork(parsePreviewAdSettings(search).settings, time.timers);
  const pacer = createHolder<Pacer | undefined>(undefined);
  const navigation: NavigationListener[] = [];
  const later: (() => void)[] = [];
  const source = createAdsPreviewSource({
    network,
    pacer,
    addNavigationListener: (listener) => navigation.push(listener),
    afterCurrentWork: (run) => later.push(run),
  });
  const notices = jest.fn();
  source.subscribe(notices);
  return { network, pacer, navigation, later, source, notices };
}

const answer = (network: ReturnType<typeof setUp>['network'], format: 'banner' | 'native') => {
  let filled: boolean | undefined;
  network.request('facebook', format, (value) => (filled = value));
  time.advance(60_000);
  return filled;
};

describe('the preview ad network as the inspector sees it', () => {
  it('sets one format of one network live, on the settings the address started', () => {
    const { network, source, notices } = setUp('?ads=admob:slow');
    const before = source.getState();
    expect(source.getState()).toBe(before);
    expect(before.outcomes.admob).toEqual({ banner: 'slow', interstitial: 'slow', native: 'slow' });

    source.setOutcome('facebook', 'native', 'fail');
    expect(notices).toHaveBeenCalled();
    expect(source.getState().outcomes.facebook).toEqual({
      banner: 'fill',
      interstitial: 'fill',
      native: 'fail',
    });
    expect([answer(network, 'native'), answer(network, 'banner')]).toEqual([false, true]);
  });

  it("reads the pacer's count, wait and last placement once it has started", () => {
    const { pacer, navigation, later, source, notices } = setUp();
    const fields = {
      started: false,
      navigationCount: 0,
      navigationThreshold: 3,
      lastShownAt: 0,
      minInterval: 30_000,
      lastShownPlacement: undefined,
    } as Pacer;
    pacer.setState(fields);
    expect(source.getState().pacer).toBeUndefined();

    Object.assign(fields, { started: true });
    expect(source.getState().pacer).toEqual({
      navigationCount: 0,
      threshold: 3,
      nextAllowedAtMs: 0,
      lastPlacement: undefined,
    });

    // The pacer counts in its own listener: the inspector re-reads after the walk is done.
    notices.mockClear();
    navigation.forEach((listener) => listener.onNavigation({} as never));
    expect(notices).not.toHaveBeenCalled();
    Object.assign(fields, {
      navigationCount: 4,
      lastShownAt: 1_000,
      lastShownPlacement: { key: 'adMobInterstitial' },
    });
    later.splice(0).forEach((run) => run());
    expect(notices).toHaveBeenCalled();
    expect(source.getState().pacer).toEqual({
      navigationCount: 4,
      threshold: 3,
      nextAllowedAtMs: 31_000,
      lastPlacement: 'adMobInterstitial',
    });
  });
});
