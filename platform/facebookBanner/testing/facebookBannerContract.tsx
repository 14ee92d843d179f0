import { describeAdViewContract, type AdViewUnderTest } from '@/testing/adViewContract';

import type { FacebookBannerAd } from '../types';

/** Audience Network's banner view under test, with the SDK's side played by the test. */
export interface FacebookBannerUnderTest {
  readonly BannerAd: FacebookBannerAd;
  readonly sdk: AdViewUnderTest['sdk'];
}

/**
 * The contract every stand-in for Audience Network's banner keeps with the adapters: the
 * result loaded or error, each with a text value; one request per mounted banner, nothing
 * once it has gone.
 */
export function describeFacebookBannerContract(
  name: string,
  make: () => FacebookBannerUnderTest | Promise<FacebookBannerUnderTest>,
): void {
  describeAdViewContract(
    `${name}: the Audience Network banner contract`,
    async () => {
      const { BannerAd, sdk } = await make();
      return {
        sdk,
        view: (report) => (
          <BannerAd
            placementId="284019735512306_284022055512074"
            onResult={(result, value) => report(`${result}: ${typeof value}`)}
          />
        ),
      };
    },
    { filled: ['loaded: string'], unfilled: ['error: string'] },
  );
}
