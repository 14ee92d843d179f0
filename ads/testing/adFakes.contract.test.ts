import { describeAdMobInterstitialsContract } from '@/platform/adMobInterstitial/testing/adMobInterstitialsContract';
import { describeFacebookInterstitialsContract } from '@/platform/facebookInterstitial/testing/facebookInterstitialsContract';

import { fakeAdMobInterstitials, fakeFacebookInterstitials } from './adFakes';

// The ad tests' stand-ins answer as the adapters do.
describeAdMobInterstitialsContract('the ad tests’ AdMob', () => {
  const fake = fakeAdMobInterstitials();
  return {
    network: fake.network,
    sdk: {
      fill: () => void fake.fill(),
      noFill: fake.fail,
      impression: () => fake.ads.at(-1)!.impression(),
      close: () => fake.ads.at(-1)!.dismiss(),
      refuseShows: fake.refuseShows,
    },
  };
});

describeFacebookInterstitialsContract('the ad tests’ Audience Network', () => {
  const fake = fakeFacebookInterstitials();
  return {
    network: fake.network,
    sdk: {
      fill: () => fake.report('loaded', fake.loads.at(-1)!),
      noFill: () => fake.report('error', 'No fill'),
      close: () => fake.report('dismissed', 'false'),
      settle: async () => {
        for (let hop = 0; hop < 3; hop += 1) await Promise.resolve();
      },
    },
  };
});
