import type { FacebookInterstitialResult, FacebookInterstitials } from '../types';

/** Audience Network's interstitials under test, with the SDK's side played by the test. */
export interface FacebookInterstitialsUnderTest {
  readonly network: FacebookInterstitials;
  /** What the SDK does with the latest load, or with the ad it has shown. */
  readonly sdk: {
    fill(): void | Promise<void>;
    noFill(): void | Promise<void>;
    close(): void | Promise<void>;
    /** Lets the network answer what was asked of it. */
    settle(): void | Promise<void>;
  };
}

// The results every adapter reports; the others ("displayed", "clicked", impressions) only some.
const COMMON: readonly FacebookInterstitialResult[] = ['loaded', 'dismissed', 'error'];

/**
 * The contract every stand-in for Audience Network's interstitials keeps with the adapters: the
 * results go to the listener of the latest load; a show with no ad loaded answers an error.
 */
export function describeFacebookInterstitialsContract(
  name: string,
  make: () => FacebookInterstitialsUnderTest | Promise<FacebookInterstitialsUnderTest>,
): void {
  describe(`${name}: the Audience Network interstitials contract`, () => {
    const PLACEMENT = '284019735512306_284021418845471';

    async function setUp() {
      const under = await make();
      const results: string[] = [];
      const listen = (result: FacebookInterstitialResult) => {
        if (COMMON.includes(result)) results.push(result);
      };
      return { ...under, results, listen };
    }

    it('reports a filled load, then one dismissal of the ad it shows', async () => {
      const { network, sdk, results, listen } = await setUp();
      network.load(PLACEMENT, listen);
      await sdk.fill();
      await sdk.settle();
      network.show(PLACEMENT, 0);
      await sdk.settle();
      await sdk.close();
      await sdk.settle();
      expect(results).toEqual(['loaded', 'dismissed']);
    });

    it('reports a load without fill as an error, to the listener of the latest load', async () => {
      const { network, sdk, results, listen } = await setUp();
      const earlier: string[] = [];
      network.load(PLACEMENT, (result) => earlier.push(result));
      await sdk.noFill();
      await sdk.settle();
      network.load(PLACEMENT, listen);
      await sdk.noFill();
      await sdk.settle();
      expect(results.at(-1)).toBe('error');
      expect(earlier.filter((result) => result !== 'loaded')).toEqual(['error']);
    });

    it('answers a show with no ad loaded with an error', async () => {
      const { network, sdk, results, listen } = await setUp();
      network.load(PLACEMENT, listen);
      await sdk.noFill();
      await sdk.settle();
      network.show(PLACEMENT, 0);
      await sdk.settle();
      expect(results.filter((result) => result !== 'loaded')).toEqual(['error', 'error']);
    });
  });
}
