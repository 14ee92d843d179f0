import { InterstitialPacer } from '@/ads/owners/InterstitialPacer';
import { BannerRegistry } from '@/ads/owners/BannerRegistry';
import { AnalyticsListener } from '@/telemetry/analytics/AnalyticsListener';
import { main } from './main';
import { CONSENT_INFO_LIMIT_MS } from '@/ads/consent/gatherConsent';
import { CONSENT_REQUIRED } from '@/platform/adConsent/testing/fakeAdConsent';
import { fakeAppLifecycle } from '@/platform/appLifecycle/testing/fakeAppLifecycle';
import { ALL_PLACEMENTS, fakeWorld, startupConfig } from './testing/startupFakes';

const listenerKinds = (world: ReturnType<typeof fakeWorld>) =>
  (world.navigator as unknown as { listeners: object[] }).listeners.map((l) => {
    if (l instanceof InterstitialPacer) return 'pacer';
    if (l instanceof BannerRegistry) return 'banners';
    if (l instanceof AnalyticsListener) return 'analytics';
    return 'other';
  });

describe('start-up on iOS with every placement kind', () => {
  it('runs every step in its fixed order', async () => {
    const world = fakeWorld(startupConfig(ALL_PLACEMENTS), { platform: 'ios' });
    await main(world.deps);
    await world.settle();

    // The crash-report scope is configured concurrently with the service start-up.
    const isScope = (call: string) =>
      call.startsWith('crash user') || call.startsWith('crash extra');
    expect(world.calls.filter(isScope)).toEqual([
      'crash user 777',
      'crash extra builderVersion="9.8.7"',
      'crash extra appId="com.corvane.cooking"',
      'crash extra appVersion="1.2.3"',
      'crash extra versionCode="45"',
    ]);
    expect(world.calls.findIndex(isScope)).toBeGreaterThan(
      world.calls.indexOf('crash init com.corvane.cooking+1.2.3+45@9.8.7 0.1'),
    );
    expect(world.calls.filter((call) => !isScope(call))).toEqual([
      'config built',
      'debug print silenced',
      'uncaught handlers installed',
      'crash init com.corvane.cooking+1.2.3+45@9.8.7 0.1',
      'pacer created',
      'telemetry created',
      'tracking prompt',
      'consent info',
      // The walk passes over the Audience Network native and stops at the first AdMob start.
      'admob start',
      'analytics core start',
      'app shell shown',
      'flurry build ANDROIDKEY0123456789 IOSKEY00000123456789',
      'flurry backgroundSessions false',
      'flurry dataSaleOptOut true',
      'flurry userId 31337',
      'flurry versionName 9.8.7',
      'event v3-app-launch {"builderVersion":"9.8.7","packageName":"com.corvane.cooking","projectId":"31337"}',
    ]);
    expect(listenerKinds(world)).toEqual(['pacer', 'banners', 'analytics']);
  });

  it('hands every placement to its owner and configures the pacer', async () => {
    const world = fakeWorld(startupConfig(ALL_PLACEMENTS), { random: 0.999 });
    await main(world.deps);
    await world.settle();

    const pacer = world.pacer();
    expect(pacer.placements.map((p) => p.key)).toEqual([
      'adMobInterstitial',
      'facebookInterstitial',
    ]);
    expect(pacer.placements.every((p) => p.owner === pacer)).toBe(true);
    expect(world.bannerRegistry.placements.map((p) => p.key)).toEqual([
      'adMobBanner',
      'facebookBanner',
    ]);
    expect(world.bannerRegistry.placements.every((p) => p.owner === world.bannerRegistry)).toBe(
      true,
    );
    // Native placements are not attached: they hold no owner at all.
    expect(world.nativeAdRegistry.placements.map((p) => [p.key, 'owner' in p])).toEqual([
      ['facebookNative', false],
    ]);
    expect(pacer).toMatchObject({ minInterval: 120000, started: true, navigationThreshold: 5 });
  });
});

describe('start-up edge cases', () => {
  it.each([
    ['android, SDK level 19', 'android' as const, 19, false],
    ['android, SDK level 20', 'android' as const, 20, true],
  ])('%s', async (_name, platform, sdkLevel, adsStart) => {
    const world = fakeWorld(startupConfig(ALL_PLACEMENTS), { platform, sdkLevel });
    await main(world.deps);
    await world.settle();

    expect(world.calls).toContain('telemetry created');
    expect(world.calls).toContain('app shell shown');
    expect(world.calls).not.toContain('tracking prompt');
    expect(world.calls.includes('admob start')).toBe(adsStart);
    expect(world.pacer().placements.length > 0).toBe(adsStart);
    expect(listenerKinds(world)).toEqual(
      adsStart ? ['pacer', 'banners', 'analytics'] : ['analytics'],
    );
    // Android reports location off; iOS leaves the setting to the SDK.
    expect(world.calls).toContain('flurry reportLocation false');
  });

  it.each([
    ['still inactive from its launch', 'inactive' as const],
    ['launched into the background', 'paused' as const],
    ['not yet told its state', undefined],
  ])('asks for tracking on iOS only once an app %s is active', async (_name, initial) => {
    const lifecycle = fakeAppLifecycle(initial);
    const world = fakeWorld(startupConfig(ALL_PLACEMENTS), { platform: 'ios', lifecycle });
    await main(world.deps);
    await world.settle();
    expect(world.calls).not.toContain('tracking prompt');
    expect(world.calls).not.toContain('admob start');

    lifecycle.move('inactive');
    await world.settle();
    expect(world.calls).not.toContain('tracking prompt');

    lifecycle.move('resumed');
    await world.settle();
    const after = world.calls.slice(world.calls.indexOf('tracking prompt'));
    expect(after.slice(0, 3)).toEqual(['tracking prompt', 'consent info', 'admob start']);
    expect(lifecycle.listenerCount()).toBe(0);
  });

  it.each([
    [
      'on Android takes the launch screen away for a required form',
      'android' as const,
      { info: CONSENT_REQUIRED },
      ['consent info', 'splash hidden', 'consent form', 'admob start'],
      true,
    ],
    [
      'on iOS shows a required form over the launch screen',
      'ios' as const,
      { info: CONSENT_REQUIRED },
      ['tracking prompt', 'consent info', 'consent form', 'admob start'],
      true,
    ],
    [
      'shows no form when none is required',
      'android' as const,
      {},
      ['consent info', 'admob start'],
      false,
    ],
    [
      'starts the ads without consent when the service fails',
      'android' as const,
      { info: new Error('consent-update-failed') },
      ['consent info', 'admob start'],
      false,
    ],
    [
      'starts the ads without consent when the form fails',
      'ios' as const,
      { info: CONSENT_REQUIRED, form: new Error('consent-form-error') },
      ['tracking prompt', 'consent info', 'consent form', 'admob start'],
      false,
    ],
  ])('consent %s', async (_name, platform, consent, expected, privacyEntry) => {
    const world = fakeWorld(startupConfig(ALL_PLACEMENTS), { platform, consent });
    await main(world.deps);
    await world.settle();
    const steps = ['tracking prompt', 'consent info', 'splash hidden', 'consent form'];
    expect(world.calls.filter((c) => steps.includes(c) || c === 'admob start')).toEqual(expected);
    expect(world.privacyOptions.required.getState()).toBe(privacyEntry);
    expect(world.calls).toContain('app shell shown');
  });

  it('starts the ads without consent when the service does not answer in time', async () => {
    const world = fakeWorld(startupConfig(ALL_PLACEMENTS), { consent: { info: 'hang' } });
    await main(world.deps);
    await world.settle();
    expect(world.calls).not.toContain('admob start');
    expect(world.pendingTimers()).toEqual([CONSENT_INFO_LIMIT_MS]);

    world.fireTimers();
    await world.settle();
    expect(world.calls).toContain('admob start');
    expect(world.calls).toContain('app shell shown');
    expect(world.diagnostics).toContain('Consent: no answer in time, ads start without it');
  });

  it('with no placements asks for no tracking and starts no network', async () => {
    const world = fakeWorld(startupConfig(), { platform: 'ios' });
    await main(world.deps);
    await world.settle();

    expect(world.calls).not.toContain('tracking prompt');
    expect(world.calls).not.toContain('consent info');
    expect(world.calls).not.toContain('admob start');
    expect(listenerKinds(world)).toEqual(['analytics']);
    expect(world.calls).toContain('app shell shown');
  });

  it('with only Audience Network placements never starts AdMob', async () => {
    const world = fakeWorld(
      startupConfig({
        banners: [{ kind: 'FacebookBannerPlacement', adId: '123456789012345_123456789012345' }],
        interstitials: [
          { kind: 'FacebookInterstitialPlacement', adId: '123456789012345_123456789012345' },
        ],
      }),
    );
    await main(world.deps);
    await world.settle();
    expect(world.calls).not.toContain('admob start');
    expect(listenerKinds(world)).toEqual(['pacer', 'banners', 'analytics']);
  });

  it('with only interstitials the pacer is the first listener', async () => {
    const world = fakeWorld(startupConfig({ interstitials: ALL_PLACEMENTS.interstitials }), {
      random: 0,
    });
    await main(world.deps);
    await world.settle();
    expect(listenerKinds(world)).toEqual(['pacer', 'analytics']);
    expect(world.pacer().navigationThreshold).toBe(2);
  });

  it.each([
    ['an empty Android key', { flurryAndroidKey: '' }],
    ['an empty iOS key', { flurryIosKey: '' }],
  ])('with %s neither starts Flurry nor logs the launch', async (_name, keys) => {
    const world = fakeWorld(startupConfig(keys));
    await main(world.deps);
    await world.settle();
    expect(
      world.calls.filter((c) => c.startsWith('flurry') || c.includes('v3-app-launch')),
    ).toEqual([]);
    expect(world.calls).toContain('app shell shown');
  });

  it('logs a failed analytics start and adds no analytics listener', async () => {
    const world = fakeWorld(startupConfig(ALL_PLACEMENTS), {
      analyticsStart: new Error('No Firebase App [DEFAULT]'),
    });
    await main(world.deps);
    await world.settle();
    expect(world.diagnostics).toEqual([
      'Firebase init(analytics) failed',
      'No Firebase App [DEFAULT]',
    ]);
    expect(listenerKinds(world)).toEqual(['pacer', 'banners']);
    expect(world.calls).toContain('app shell shown');
  });

  it('reports an error escaping the service start-up and does not show the shell', async () => {
    const failure = new Error('device information unavailable');
    const world = fakeWorld(startupConfig(ALL_PLACEMENTS), {
      platform: 'android',
      sdkLevel: failure,
    });
    await main(world.deps);
    await world.settle();
    expect(world.reported).toEqual([failure]);
    expect(world.calls).not.toContain('app shell shown');
  });

  it('waits for an AdMob SDK that does not answer for three seconds, then goes on', async () => {
    const world = fakeWorld(startupConfig(ALL_PLACEMENTS), { adMobStart: 'hang' });
    await main(world.deps);
    await world.settle();
    world.advanceAdMobClock(2999);
    await world.settle();
    expect(world.calls).toContain('admob start');
    expect(world.calls).not.toContain('app shell shown');
    world.advanceAdMobClock(1);
    await world.settle();
    expect(world.calls).toContain('app shell shown');
  });

  it.each([
    ['a fatal error is sent before the app may end', true, ['crash capture', 'crash flush 1800']],
    ['a non-fatal error is only handed over', false, ['crash capture']],
  ])('%s', async (_name, fatal, expected) => {
    const world = fakeWorld(startupConfig());
    await main(world.deps);
    await world.settle();
    const error = new Error('boom');
    // The report is returned, so that the platform can wait for it before ending the app.
    await world.uncaught()(error, error.stack, fatal);
    expect(world.reported).toEqual([error]);
    expect(world.calls.filter((call) => /^crash (capture|flush)/.test(call))).toEqual(expected);
  });

  it('reports a configuration without a DSN as an uncaught error', async () => {
    const world = fakeWorld(startupConfig({ dsn: '' }));
    await main(world.deps);
    await world.settle();
    expect(world.reported).toEqual([new Error('DSN is required.')]);
    expect(world.calls).not.toContain('pacer created');
  });
});
