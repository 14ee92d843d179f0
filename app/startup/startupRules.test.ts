import type { PageConfig } from '@/config/pages';
import type { CrashReporter } from '@/platform/crashReporter/types';
import { main } from './main';
import { ALL_PLACEMENTS, fakeWorld, startupConfig, type ConfigShape } from './testing/startupFakes';

const ADMOB_BANNER = ALL_PLACEMENTS.banners![0]!;
const FACEBOOK_BANNER = ALL_PLACEMENTS.banners![1]!;
const ADMOB_INTERSTITIAL = ALL_PLACEMENTS.interstitials![0]!;
const FACEBOOK_INTERSTITIAL = ALL_PLACEMENTS.interstitials![1]!;
const FACEBOOK_NATIVE = ALL_PLACEMENTS.natives![0]!;

const PAGE = { kind: 'CustomPage', route: '/custom_1767000000_0123456789' } as PageConfig;

async function started(shape: ConfigShape, platform: 'ios' | 'android' = 'ios') {
  const world = fakeWorld(startupConfig(shape), { platform });
  await main(world.deps);
  await world.settle();
  return world;
}

describe('which placements the start-up acts on', () => {
  // A listener that answered "taken over" without an ad to show would keep every page closed.
  it.each([
    ['only banners', { banners: ALL_PLACEMENTS.banners }],
    ['only interstitials, none loaded', { interstitials: ALL_PLACEMENTS.interstitials }],
    ['every kind', ALL_PLACEMENTS],
  ])('with %s a navigation opens its page', async (_name, shape) => {
    const world = await started(shape);
    const pushed: string[] = [];
    await world.navigator.navigateTo((route) => pushed.push(route), PAGE);
    expect(pushed).toEqual([PAGE.route]);
  });

  it.each([
    ['starts', 'an AdMob interstitial only', { interstitials: [ADMOB_INTERSTITIAL] }],
    ['starts', 'an AdMob banner only', { banners: [ADMOB_BANNER] }],
    [
      'starts',
      'an AdMob interstitial beside Audience Network',
      { banners: [FACEBOOK_BANNER], interstitials: [ADMOB_INTERSTITIAL] },
    ],
    [
      'does not start',
      'Audience Network only',
      { banners: [FACEBOOK_BANNER], natives: [FACEBOOK_NATIVE] },
    ],
  ])('%s the AdMob SDK with %s', async (verb, _name, shape) => {
    const world = await started(shape);
    const starts = world.calls.filter((call) => call === 'admob start');
    expect(starts).toHaveLength(verb === 'starts' ? 1 : 0);
  });

  it.each([
    ['asks', 'only a banner', 'ios', { banners: [FACEBOOK_BANNER] }],
    ['asks', 'only an interstitial', 'ios', { interstitials: [FACEBOOK_INTERSTITIAL] }],
    ['asks', 'only a native ad', 'ios', { natives: [FACEBOOK_NATIVE] }],
    ['asks', 'only an AdMob banner', 'ios', { banners: [ADMOB_BANNER] }],
    ['does not ask', 'no placement', 'ios', {}],
    ['does not ask', 'every kind', 'android', ALL_PLACEMENTS],
  ] as const)('%s for tracking with %s on %s', async (verb, _name, platform, shape) => {
    const world = await started(shape as ConfigShape, platform);
    expect(world.calls.includes('tracking prompt')).toBe(verb === 'asks');
    // The prompt comes before any ad network starts.
    if (world.calls.includes('admob start') && verb === 'asks') {
      expect(world.calls.indexOf('tracking prompt')).toBeLessThan(
        world.calls.indexOf('admob start'),
      );
    }
  });
});

describe('the guarded zone main() hands back', () => {
  it('gives the built configuration and the zone whose errors reach the crash reporter as not fatal', async () => {
    const world = fakeWorld(startupConfig(ALL_PLACEMENTS));
    const result = await main(world.deps);
    await world.settle();
    expect(result.config.packageName).toBe('com.corvane.cooking');
    const caught = new Error('a screen failed to render');
    await result.zone.handle(caught, undefined);
    expect(world.reported).toEqual([caught]);
    expect(world.calls.filter((call) => call.startsWith('crash flush'))).toEqual([]);
  });

  it('takes a rejection of work spawned in the zone as a non-fatal report', async () => {
    const world = fakeWorld(startupConfig());
    const { zone } = await main(world.deps);
    await world.settle();
    const failure = new Error('late start-up step');
    zone.spawn(Promise.reject(failure));
    await world.settle();
    expect(world.reported).toEqual([failure]);
    expect(world.calls.filter((call) => call.startsWith('crash flush'))).toEqual([]);
  });

  it('ends a fatal error only once its report was accepted and then sent', async () => {
    const world = fakeWorld(startupConfig());
    const steps: string[] = [];
    let accept!: () => void;
    let send!: (sent: boolean) => void;
    const slow: CrashReporter = {
      ...world.deps.crashReporter,
      captureException: () => {
        steps.push('capture');
        return new Promise<void>((resolve) => (accept = resolve));
      },
      flush: () => {
        steps.push('flush');
        return new Promise<boolean>((resolve) => (send = resolve));
      },
    };
    await main({ ...world.deps, crashReporter: slow });
    await world.settle();
    let ended = false;
    void Promise.resolve(world.uncaught()(new Error('boom'), undefined, true)).then(
      () => (ended = true),
    );
    await world.settle();
    expect([steps, ended]).toEqual([['capture'], false]);
    accept();
    await world.settle();
    expect([steps, ended]).toEqual([['capture', 'flush'], false]);
    send(true);
    await world.settle();
    expect(ended).toBe(true);
  });
});
