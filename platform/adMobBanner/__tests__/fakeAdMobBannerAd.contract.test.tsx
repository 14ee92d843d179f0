import { act } from '@testing-library/react-native';

import { describeAdMobBannerContract } from '@/platform/adMobBanner/testing/adMobBannerContract';
import { fakeAdMobBannerAd } from '@/platform/adMobBanner/testing/fakeAdMobBannerAd';

describeAdMobBannerContract('the tests’ AdMob banner', () => {
  const fake = fakeAdMobBannerAd();
  return {
    BannerAd: fake.BannerAd,
    sdk: {
      fill: () =>
        act(() => {
          fake.fill();
          fake.impression();
        }),
      noFill: () => act(() => fake.fail()),
      requests: () => fake.banners.length,
    },
  };
});
