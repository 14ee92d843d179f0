import { describeAdViewContract, type AdViewUnderTest } from '@/testing/adViewContract';

import type { AdMobBannerAd } from '../types';

/** AdMob's banner view under test, with the SDK's side played by the test. */
export interface AdMobBannerUnderTest {
  readonly BannerAd: AdMobBannerAd;
  /** `fill`: the SDK serves the banner and counts its impression on screen. */
  readonly sdk: AdViewUnderTest['sdk'];
}

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

const adapter = (name: unknown) =>
  name === null ? 'none' : typeof name === 'string' ? 'named' : `bad (${typeof name})`;

/**
 * The contract every stand-in for AdMob's banner keeps with the adapters: loaded, then the
 * impression with the ad's text form and its adapter (a name or none); or failed to load with
 * a text; one request per mounted banner, nothing once it has gone.
 */
export function describeAdMobBannerContract(
  name: string,
  make: () => AdMobBannerUnderTest | Promise<AdMobBannerUnderTest>,
): void {
  describeAdViewContract(
    `${name}: the AdMob banner contract`,
    async () => {
      const { BannerAd, sdk } = await make();
      return {
        sdk,
        view: (report) => (
          <BannerAd
            adUnitId={UNIT}
            onLoaded={() => report('loaded')}
            onFailedToLoad={(error) => report(`failed to load: ${typeof error}`)}
            onImpression={(info) =>
              report(`impression: ${typeof info.description}, ${adapter(info.adapterName)}`)
            }
          />
        ),
      };
    },
    {
      filled: ['loaded', expect.stringMatching(/^impression: string, (none|named)$/)],
      unfilled: ['failed to load: string'],
    },
  );
}
