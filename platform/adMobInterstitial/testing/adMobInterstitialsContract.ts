import type { AdMobInterstitials } from '../types';

/** AdMob's interstitials under test, with the SDK's side played by the test. */
export interface AdMobInterstitialsUnderTest {
  readonly network: AdMobInterstitials;
  /** What the SDK does with the latest request, or with the ad it has shown. */
  readonly sdk: {
    fill(): void | Promise<void>;
    noFill(): void | Promise<void>;
    impression(): void | Promise<void>;
    close(): void | Promise<void>;
    /** The next show cannot put the ad on screen. */
    refuseShows(): void | Promise<void>;
  };
}

/**
 * The contract every stand-in for AdMob's interstitials keeps with the adapters: each load ends
 * in exactly one of loaded and failed to load, and a shown ad goes away once, dismissed or
 * failed to show, however often the SDK says so.
 */
export function describeAdMobInterstitialsContract(
  name: string,
  make: () => AdMobInterstitialsUnderTest | Promise<AdMobInterstitialsUnderTest>,
): void {
  describe(`${name}: the AdMob interstitials contract`, () => {
    const UNIT = 'ca-app-pub-3940256099942544/1033173712';

    async function loadOne() {
      const under = await make();
      const signals: string[] = [];
      let show: (() => void) | undefined;
      under.network.load(UNIT, {
        onLoaded: (ad) => {
          signals.push('loaded');
          expect(typeof ad.description).toBe('string');
          ad.setFullScreenCallbacks({
            onImpression: () => signals.push('impression'),
            onDismissed: () => signals.push('dismissed'),
            onFailedToShow: (error) => signals.push(`failed to show: ${typeof error}`),
          });
          show = () => ad.show();
        },
        onFailedToLoad: (error) => signals.push(`failed to load: ${typeof error}`),
      });
      return { ...under, signals, show: () => show!() };
    }

    it('reports a filled load once, then the impression and one dismissal', async () => {
      const ad = await loadOne();
      await ad.sdk.fill();
      ad.show();
      await ad.sdk.impression();
      await ad.sdk.close();
      await ad.sdk.close();
      expect(ad.signals).toEqual(['loaded', 'impression', 'dismissed']);
    });

    it('reports a load without fill once, as failed to load with a text', async () => {
      const ad = await loadOne();
      await ad.sdk.noFill();
      expect(ad.signals).toEqual(['failed to load: string']);
    });

    it('reports a refused show once, as failed to show, and no dismissal after it', async () => {
      const ad = await loadOne();
      await ad.sdk.fill();
      await ad.sdk.refuseShows();
      ad.show();
      await ad.sdk.close();
      expect(ad.signals).toEqual(['loaded', 'failed to show: string']);
    });
  });
}
