import type { InterstitialPlacement } from '../placements/AdPlacement';
import { adPage, fakeClock, T0 } from '../testing/adFakes';
import { InterstitialPacer } from './InterstitialPacer';

/** An interstitial placement whose readiness the test sets; it records what it is asked. */
function fakePlacement(key: 'adMobInterstitial' | 'facebookInterstitial', ready = true) {
  const placement = {
    key,
    ready,
    asked: 0,
    shown: 0,
    isReady() {
      placement.asked += 1;
      return placement.ready;
    },
    show() {
      placement.shown += 1;
    },
  };
  return placement;
}

function pacerWith(options: { threshold?: number; remoteEnabled?: boolean } = {}) {
  const clock = fakeClock();
  const remote = { enabled: options.remoteEnabled ?? true };
  const pacer = new InterstitialPacer({ clock, remoteEnabled: () => remote.enabled });
  const adMob = fakePlacement('adMobInterstitial');
  const facebook = fakePlacement('facebookInterstitial');
  for (const p of [adMob, facebook]) pacer.append(p as unknown as InterstitialPlacement);
  pacer.setDefaultMinInterval(120_000);
  pacer.markStarted();
  pacer.navigationThreshold = options.threshold ?? 0;
  const proceeds: string[] = [];
  const navigate = (page = adPage(), name = 'open') =>
    pacer.interceptNavigation(page, () => proceeds.push(name));
  return { pacer, clock, remote, adMob, facebook, proceeds, navigate };
}

describe('InterstitialPacer', () => {
  it('answers false until it has been told of threshold navigations', async () => {
    const { pacer, navigate, adMob } = pacerWith({ threshold: 3 });
    for (let told = 0; told < 3; told++) {
      await expect(navigate()).resolves.toBe(false);
      pacer.onNavigation(adPage());
    }
    expect(adMob.asked).toBe(0);
    await expect(navigate()).resolves.toBe(true);
  });

  it.each([
    ['the page does not allow interstitials', adPage({ showInterstitial: false })],
    ['the page lists no placement', adPage({ interstitialPlacements: [] })],
    ['no listed key is configured', adPage({ interstitialPlacements: ['adMobNative'] })],
  ])('answers false without asking a placement when %s', async (_name, page) => {
    const { navigate, adMob, facebook } = pacerWith();
    await expect(navigate(page)).resolves.toBe(false);
    expect(adMob.asked + facebook.asked).toBe(0);
  });

  it('answers false with no placements', async () => {
    const pacer = new InterstitialPacer({ clock: fakeClock(), remoteEnabled: () => true });
    pacer.markStarted();
    await expect(pacer.interceptNavigation(adPage(), () => {})).resolves.toBe(false);
  });

  it('counts the minimum interval from the moment an ad was requested', async () => {
    const { navigate, clock, pacer } = pacerWith();
    await expect(navigate()).resolves.toBe(true);
    pacer.runPending();
    clock.advance(119_999);
    await expect(navigate()).resolves.toBe(false);
    clock.advance(1);
    await expect(navigate()).resolves.toBe(true);
  });

  it('shows nothing while the server has switched interstitials off, but still asks idle placements to load', async () => {
    const { navigate, adMob, facebook } = pacerWith({ remoteEnabled: false });
    adMob.ready = false;
    await expect(navigate()).resolves.toBe(false);
    expect([adMob.asked, facebook.asked]).toEqual([1, 1]);
    expect(adMob.shown + facebook.shown).toBe(0);
  });

  it('alternates the networks when both are ready, in configuration order first', async () => {
    const { navigate, clock, adMob, facebook, pacer } = pacerWith();
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      const before = [adMob.shown, facebook.shown];
      await navigate();
      shown.push(adMob.shown > before[0]! ? 'admob' : 'facebook');
      clock.advance(120_000);
    }
    expect(shown).toEqual(['admob', 'facebook', 'admob']);
    expect(pacer.lastShownPlacement?.key).toBe('adMobInterstitial');
  });

  it('shows the placement shown last again when it is the only one ready', async () => {
    const { navigate, clock, adMob, facebook, pacer } = pacerWith();
    facebook.ready = false;
    await navigate();
    clock.advance(120_000);
    await expect(navigate()).resolves.toBe(true);
    expect(adMob.shown).toBe(2);
    expect(pacer.lastShownAt).toBe(T0 + 120_000);
  });

  it('runs the held navigation once, when the ad has gone', async () => {
    const { navigate, pacer, proceeds } = pacerWith();
    await navigate(adPage(), 'held');
    expect(proceeds).toEqual([]);
    pacer.runPending();
    pacer.runPending();
    expect(proceeds).toEqual(['held']);
  });

  it('drops a navigation still held when a later one reaches the interval check', async () => {
    const { navigate, pacer, proceeds } = pacerWith();
    await navigate(adPage(), 'held');
    await expect(navigate(adPage(), 'later')).resolves.toBe(false);
    pacer.runPending();
    expect(proceeds).toEqual([]);
  });

  it('keeps an interval a ping reply set before the start-up wrote the configured one', () => {
    const pacer = new InterstitialPacer({ clock: fakeClock(), remoteEnabled: () => true });
    pacer.setMinInterval(30_000);
    pacer.setDefaultMinInterval(120_000);
    expect(pacer.minInterval).toBe(30_000);
    pacer.setMinInterval(60_000);
    expect(pacer.minInterval).toBe(60_000);
  });

  it('refuses to decide before the start-up has started it', async () => {
    const pacer = new InterstitialPacer({ clock: fakeClock(), remoteEnabled: () => true });
    await expect(pacer.interceptNavigation(adPage(), () => {})).rejects.toThrow('started');
  });
});
