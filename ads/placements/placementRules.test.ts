import { startupConfig } from '@/config/testing/startupConfig';
import type { AdMobFullScreenCallbacks } from '@/platform/adMobInterstitial/types';
import type { TelemetryClient } from '@/telemetry/client/TelemetryClient';
import {
  fakeAdMobInterstitials,
  fakeClock,
  fakeDiagnosticLog,
  fakeFacebookInterstitials,
} from '../testing/adFakes';
import { AdMobInterstitialPlacement } from './AdMobInterstitialPlacement';
import { createPlacements } from './createPlacements';
import type { FacebookInterstitialPlacement } from './FacebookInterstitialPlacement';

const ADMOB_ID = 'ca-app-pub-3940256099942544/1033173712';
const FACEBOOK_ID = '284019735512306_284021418845471';

/** The placements as the start-up builds them, over the ad tests' networks. */
function built() {
  const clock = fakeClock();
  const order: string[] = [];
  const adMobNet = fakeAdMobInterstitials();
  const facebookNet = fakeFacebookInterstitials();
  const telemetry = {
    reportAdEvent: jest.fn(async () => void order.push('telemetry event')),
  } as unknown as TelemetryClient;
  const pacer = { ownerName: 'InterstitialPacer', runPending: jest.fn() };
  const config = startupConfig({
    interstitials: [
      { kind: 'AdMobInterstitialPlacement', adId: ADMOB_ID },
      { kind: 'FacebookInterstitialPlacement', adId: FACEBOOK_ID },
    ],
  });
  const { interstitial } = createPlacements(config, {
    adMobInterstitials: adMobNet.network,
    facebookInterstitials: facebookNet.network,
    clock,
    diagnosticLog: fakeDiagnosticLog(),
    logAnalyticsEvent: async (name, params) => {
      order.push(`analytics ${name} ${JSON.stringify(params)}`);
      return 'recorded';
    },
    telemetry: () => telemetry,
    startAdMobNetwork: async () => true,
  });
  const [adMob, facebook] = interstitial as [
    AdMobInterstitialPlacement,
    FacebookInterstitialPlacement,
  ];
  return { clock, order, adMobNet, facebookNet, pacer, adMob, facebook };
}

describe('Audience Network interstitial placement, as the start-up builds it', () => {
  it('loads through its network when first asked', () => {
    const { facebook, facebookNet, pacer } = built();
    facebook.attach(pacer);
    expect(() => facebook.isReady()).not.toThrow();
    expect(facebookNet.loads).toEqual([FACEBOOK_ID]);
  });

  // Were the ad still taken as showing, the no-fill would count as a failed show: a new load
  // at once, and again after every no-fill, instead of the 30 s back-off.
  it.each([
    ['its dismissal', 'dismissed', 'false'],
    ['a failed show', 'error', 'Ad was invalidated'],
  ] as const)('after %s a later no-fill backs off 30 s', async (_name, result, value) => {
    const { facebook, facebookNet, pacer, clock } = built();
    facebook.attach(pacer);
    facebook.isReady();
    facebookNet.report('loaded', FACEBOOK_ID);
    facebook.show();
    facebookNet.report(result, value);
    expect(facebookNet.loads).toHaveLength(2);
    facebookNet.report('error', 'No fill');
    expect(pacer.runPending).toHaveBeenCalledTimes(1);
    clock.advance(29_999);
    expect(facebook.isReady()).toBe(false);
    expect(facebookNet.loads).toHaveLength(2);
    clock.advance(1);
    facebook.isReady();
    expect(facebookNet.loads).toHaveLength(3);
  });
});

describe('AdMob interstitial placement, as the start-up builds it', () => {
  it('on an impression logs the analytics event before it sends the telemetry event', () => {
    const { adMob, adMobNet, pacer, order } = built();
    adMob.attach(pacer);
    adMobNet.fill().impression();
    expect(order).toEqual([
      'analytics v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'telemetry event',
    ]);
  });

  type Callbacks = Pick<AdMobFullScreenCallbacks, 'onDismissed' | 'onFailedToShow'>;
  it.each([
    ['dismissal', (callbacks: Callbacks) => callbacks.onDismissed()],
    ['failure to show', (callbacks: Callbacks) => callbacks.onFailedToShow('late')],
  ])('keeps the newly loaded ad through a late %s of the earlier one', (_name, late) => {
    const { adMob, adMobNet, pacer } = built();
    adMob.attach(pacer);
    const earlier = adMobNet.fill();
    adMob.show();
    earlier.dismiss();
    const newer = adMobNet.fill();
    expect(adMobNet.requests).toHaveLength(2);
    // Straight to the placement: the adapters themselves pass on one goodbye per ad.
    late(earlier.callbacks!);
    expect([adMob.isReady(), adMob.loadState, adMobNet.requests.length]).toEqual([
      true,
      'ready',
      2,
    ]);
    expect(pacer.runPending).toHaveBeenCalledTimes(1);
    expect(newer.released).toBe(false);
    adMob.show();
    expect(newer.shown).toBe(1);
  });
});
