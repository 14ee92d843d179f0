import type { TelemetryClient } from '@/telemetry/client/TelemetryClient';
import {
  fakeAdMobInterstitials,
  fakeClock,
  fakeDiagnosticLog,
  fakeFacebookInterstitials,
} from '../testing/adFakes';
import { AdMobInterstitialPlacement } from './AdMobInterstitialPlacement';
import { FacebookInterstitialPlacement } from './FacebookInterstitialPlacement';

function world() {
  const clock = fakeClock();
  const log = fakeDiagnosticLog();
  const events: string[] = [];
  const pacer = { ownerName: 'InterstitialPacer', runPending: jest.fn() };
  const telemetry = { reportAdEvent: jest.fn(async () => {}) };
  const adMobNet = fakeAdMobInterstitials();
  const facebookNet = fakeFacebookInterstitials();
  const adMob = new AdMobInterstitialPlacement(
    { kind: 'AdMobInterstitialPlacement', adId: 'ca-app-pub-3940256099942544/1033173712' },
    {
      interstitials: adMobNet.network,
      clock,
      diagnosticLog: log,
      logAnalyticsEvent: async (name, params) => {
        events.push(`${name} ${JSON.stringify(params)}`);
        return 'recorded';
      },
      telemetry: () => telemetry as unknown as TelemetryClient,
      startAdMobNetwork: async () => true,
    },
  );
  const facebook = new FacebookInterstitialPlacement(
    { kind: 'FacebookInterstitialPlacement', adId: '284019735512306_284021418845471' },
    { interstitials: facebookNet.network, clock, diagnosticLog: log },
  );
  return { clock, log, events, pacer, telemetry, adMobNet, facebookNet, adMob, facebook };
}

describe('AdMob interstitial placement', () => {
  it('requests its first ad on attach and walks idle, loading, ready, showing, loading', () => {
    const { adMob, adMobNet, pacer } = world();
    expect(adMob.loadState).toBe('idle');
    adMob.attach(pacer);
    expect(adMobNet.requests.map((r) => r.adUnitId)).toEqual([adMob.adId]);
    expect([adMob.loadState, adMob.isReady()]).toEqual(['loading', false]);
    expect(adMobNet.requests).toHaveLength(1);
    const ad = adMobNet.fill();
    expect([adMob.loadState, adMob.isReady()]).toEqual(['ready', true]);
    adMob.show();
    expect([adMob.loadState, ad.shown]).toEqual(['showing', 1]);
    adMob.show();
    expect(ad.shown).toBe(1);
  });

  it.each([
    ['dismissed', (c: { onDismissed(): void }) => c.onDismissed()],
    ['failed to show', (c: { onFailedToShow(e: string): void }) => c.onFailedToShow('busy')],
  ])('when %s: runs the held navigation, releases the ad and loads again', (_name, signal) => {
    const { adMob, adMobNet, pacer } = world();
    adMob.attach(pacer);
    const ad = adMobNet.fill();
    adMob.show();
    signal(ad.callbacks!);
    expect(pacer.runPending).toHaveBeenCalledTimes(1);
    expect(ad.released).toBe(true);
    expect(adMob.currentAd).toBeUndefined();
    expect([adMobNet.requests.length, adMob.loadState]).toEqual([2, 'loading']);
  });

  it('asks for no new ad within 30 s of a failed load, and again from then on', () => {
    const { adMob, adMobNet, pacer, clock } = world();
    adMob.attach(pacer);
    clock.advance(5_000);
    const failedAt = clock.now();
    adMobNet.fail();
    expect([adMob.loadState, adMob.lastFailureAt]).toEqual(['idle', failedAt]);
    clock.set(failedAt + 29_999);
    expect(adMob.isReady()).toBe(false);
    expect(adMobNet.requests).toHaveLength(1);
    clock.set(failedAt + 30_000);
    expect(adMob.isReady()).toBe(false);
    expect(adMobNet.requests).toHaveLength(2);
  });

  it('on impression logs the event, then sends the telemetry event, then writes the diagnostic line', () => {
    const { adMob, adMobNet, pacer, events, telemetry, log } = world();
    adMob.attach(pacer);
    adMobNet.fill('GADMAdapterFacebook').callbacks!.onImpression();
    adMob.attach(pacer);
    adMobNet.fill(null).callbacks!.onImpression();
    expect(events).toEqual([
      'v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
    ]);
    expect(telemetry.reportAdEvent.mock.calls).toEqual([
      ['admob', 'i'],
      ['admob', 'i'],
    ]);
    expect(log.messages).toEqual([
      'Admob interstitial imp InterstitialAd(test) loaded: GADMAdapterFacebook',
      'Admob interstitial imp InterstitialAd(test) loaded: null',
    ]);
  });
});

describe('Facebook interstitial placement', () => {
  it('loads first when asked, then walks loading, ready, showing and loads again when dismissed', () => {
    const { facebook, facebookNet, pacer, log } = world();
    facebook.attach(pacer);
    expect(facebookNet.loads).toEqual([]);
    expect(facebook.isReady()).toBe(false);
    expect([facebookNet.loads.length, facebook.loadState]).toEqual([1, 'loading']);
    facebookNet.report('loaded', 'ok');
    expect(facebook.isReady()).toBe(true);
    facebook.show();
    expect(facebookNet.shows).toEqual([{ placementId: facebook.adId, delay: 0 }]);
    expect(facebook.loadState).toBe('showing');
    facebookNet.report('displayed', '');
    facebookNet.report('dismissed', 'false');
    expect(pacer.runPending).toHaveBeenCalledTimes(1);
    expect([facebookNet.loads.length, facebook.loadState]).toEqual([2, 'loading']);
    expect(log.messages).toEqual([
      'Facebook Interstitial Ad: loaded -->  ok',
      'Facebook Interstitial Ad: displayed -->  ',
      'Facebook Interstitial Ad: dismissed -->  false',
    ]);
  });

  it('asks for no new ad within 30 s of a load error', () => {
    const { facebook, facebookNet, pacer, clock } = world();
    facebook.attach(pacer);
    facebook.isReady();
    const failedAt = clock.now();
    facebookNet.report('error', 'No fill');
    expect([facebook.loadState, facebook.lastErrorAt]).toEqual(['idle', failedAt]);
    clock.set(failedAt + 29_999);
    facebook.isReady();
    expect(facebookNet.loads).toHaveLength(1);
    clock.set(failedAt + 30_000);
    facebook.isReady();
    expect(facebookNet.loads).toHaveLength(2);
  });

  it('is not ready after an error that follows a loaded result', () => {
    const { facebook, facebookNet, pacer } = world();
    facebook.attach(pacer);
    facebook.isReady();
    facebookNet.report('loaded', 'ok');
    facebookNet.report('error', 'Ad expired');
    expect([facebook.loadState, facebook.isReady()]).toEqual(['idle', false]);
  });

  it('carries out the held navigation and loads again when its show fails', () => {
    const { facebook, facebookNet, pacer } = world();
    facebook.attach(pacer);
    facebook.isReady();
    facebookNet.report('loaded', 'ok');
    facebook.show();
    facebookNet.report('error', 'Ad was invalidated');
    expect(pacer.runPending).toHaveBeenCalledTimes(1);
    expect([facebookNet.loads.length, facebook.loadState, facebook.lastErrorAt]).toEqual([
      2,
      'loading',
      0,
    ]);
  });

  it.each(['clicked', 'loggingImpression'] as const)('leaves a ready ad ready on %s', (result) => {
    const { facebook, facebookNet, pacer } = world();
    facebook.attach(pacer);
    facebook.isReady();
    facebookNet.report('loaded', 'ok');
    facebookNet.report(result, '');
    expect(facebook.loadState).toBe('ready');
  });
});
