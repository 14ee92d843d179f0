import { describeAdViewContract, type AdViewUnderTest } from '@/testing/adViewContract';

import type { FacebookNativeAd } from '../types';
import { SAMPLE_NATIVE_AD_COLORS } from './sampleColors';

/** Audience Network's native ad view under test, with the SDK's side played by the test. */
export interface FacebookNativeAdUnderTest {
  readonly NativeAd: FacebookNativeAd;
  readonly sdk: AdViewUnderTest['sdk'];
}

/**
 * The contract every stand-in for Audience Network's native ad keeps with the adapters: the
 * result loaded or error, each with a text value; one request per mounted view (a view of a
 * later visit asks anew), nothing once it has gone.
 */
export function describeFacebookNativeAdContract(
  name: string,
  make: () => FacebookNativeAdUnderTest | Promise<FacebookNativeAdUnderTest>,
): void {
  describeAdViewContract(
    `${name}: the Audience Network native ad contract`,
    async () => {
      const { NativeAd, sdk } = await make();
      return {
        sdk,
        view: (report) => (
          <NativeAd
            placementId="284019735512306_284021418845471"
            height={250}
            colors={SAMPLE_NATIVE_AD_COLORS}
            onResult={(result, value) => report(`${result}: ${typeof value}`)}
          />
        ),
      };
    },
    { filled: ['loaded: string'], unfilled: ['error: string'] },
  );
}
