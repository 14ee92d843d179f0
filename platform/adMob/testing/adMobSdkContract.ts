import type { AdapterStatus, AdMobSdk } from '../types';

/** AdMob's start under test, with the SDK's side played by the test where it can be. */
export interface AdMobSdkUnderTest {
  readonly sdk: AdMobSdk;
  /**
   * The SDK's answer to the start, played by the test (a phone's SDK, the tests' stand-in).
   * Absent where the adapter answers by itself (the preview network, which cannot fail).
   */
  readonly native?: {
    ready(statuses: readonly AdapterStatus[]): void | Promise<void>;
    fail(message: string): void | Promise<void>;
  };
}

const STATUSES: readonly AdapterStatus[] = [
  { name: 'GADMobileAds', description: 'Ready' },
  { name: 'GADMediationAdapterFacebook', description: 'Timeout' },
];

/** Whether `promise` has settled once the queued work has run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let hop = 0; hop < 10; hop += 1) await Promise.resolve();
  return settled;
}

/**
 * The contract every stand-in for the AdMob start keeps with the adapters: it answers the
 * adapters' names and descriptions in the SDK's order, only once the SDK has answered, and
 * a start the SDK fails is a rejection, which the caller catches.
 */
export function describeAdMobSdkContract(
  name: string,
  make: () => AdMobSdkUnderTest | Promise<AdMobSdkUnderTest>,
  { playsSdk = true }: { playsSdk?: boolean } = {},
): void {
  describe(`${name}: the AdMob start contract`, () => {
    it('answers each adapter as a name and a description text, names unique', async () => {
      const { sdk, native } = await make();
      const started = sdk.initialize();
      await native?.ready(STATUSES);
      const statuses = await started;
      for (const status of statuses) {
        expect(Object.keys(status).sort()).toEqual(['description', 'name']);
        expect([typeof status.name, typeof status.description]).toEqual(['string', 'string']);
      }
      expect(new Set(statuses.map((status) => status.name)).size).toBe(statuses.length);
      if (native) expect(statuses).toEqual(STATUSES);
      else expect(statuses.length).toBeGreaterThan(0);
    });

    // Where the adapter answers by itself, the SDK has nothing to play.
    if (!playsSdk) return;

    it('answers only once the SDK has', async () => {
      const { sdk, native } = await make();
      if (!native) throw new Error('the SDK side is to be played here');
      const started = sdk.initialize();
      expect(await hasSettled(started)).toBe(false);
      await native.ready(STATUSES);
      expect(await hasSettled(started)).toBe(true);
    });

    it('rejects a start the SDK fails, with an error that says why', async () => {
      const { sdk, native } = await make();
      if (!native) throw new Error('the SDK side is to be played here');
      const refused = expect(sdk.initialize()).rejects.toThrow(
        'The Google Mobile Ads app ID is missing',
      );
      await native.fail('The Google Mobile Ads app ID is missing');
      await refused;
    });
  });
}
