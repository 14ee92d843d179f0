import { act } from '@testing-library/react-native';

import { describeFacebookBannerContract } from '@/platform/facebookBanner/testing/facebookBannerContract';
import { fakeFacebookBannerAd } from '@/platform/facebookBanner/testing/fakeFacebookBannerAd';

describeFacebookBannerContract('the tests’ Audience Network banner', () => {
  const fake = fakeFacebookBannerAd();
  return {
    BannerAd: fake.BannerAd,
    sdk: {
      fill: () => act(() => fake.fill()),
      noFill: () => act(() => fake.fail()),
      requests: () => fake.banners.length,
    },
  };
});
