// Only Audience Network's native side is faked, and before the package loads.
import {
  interstitialManager,
  interstitialSdk,
} from '@/platform/__tests__/fakeFacebookNativeModules';
import { facebookInterstitials } from '@/platform/facebookInterstitial';
import { fakeClock, fakeDiagnosticLog, T0 } from '@/ads/testing/adFakes';
import { FacebookInterstitialPlacement } from './FacebookInterstitialPlacement';

const PLACEMENT = '284019735512306_284021418845471';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function placementOnPackage() {
  const clock = fakeClock();
  const placement = new FacebookInterstitialPlacement(
    { kind: 'FacebookInterstitialPlacement', adId: PLACEMENT },
    { interstitials: facebookInterstitials, clock, diagnosticLog: fakeDiagnosticLog() },
  );
  return { clock, placement };
}

describe('The Audience Network interstitial placement over the package', () => {
  afterEach(() => interstitialSdk.fail('test over'));

  it('is not ready, so the pacer holds no navigation, until the SDK has the ad', async () => {
    const { placement } = placementOnPackage();
    expect(placement.isReady()).toBe(false);
    await settle();
    expect(placement.isReady()).toBe(false);
    interstitialSdk.load();
    expect(placement.isReady()).toBe(true);
  });

  it('backs off after a load without fill and asks again once the wait is over', async () => {
    const { clock, placement } = placementOnPackage();
    placement.isReady();
    interstitialSdk.fail();
    await settle();
    expect(placement.lastErrorAt).toBe(T0);
    clock.advance(30_000);
    expect(placement.isReady()).toBe(false);
    interstitialSdk.load();
    expect(placement.isReady()).toBe(true);
  });

  it('carries out the held navigation when the loaded ad cannot be shown, and loads anew', async () => {
    const { placement } = placementOnPackage();
    const runPending = jest.fn();
    placement.attach({ ownerName: 'InterstitialPacer', runPending });
    placement.isReady();
    interstitialSdk.load();
    interstitialSdk.expire();
    const loads = interstitialManager.preloadAd.mock.calls.length;
    placement.show();
    await settle();
    expect(runPending).toHaveBeenCalledTimes(1);
    expect(placement.lastErrorAt).toBe(0);
    expect(interstitialManager.preloadAd).toHaveBeenCalledTimes(loads + 1);
    interstitialSdk.load();
    expect(placement.isReady()).toBe(true);
  });
});
