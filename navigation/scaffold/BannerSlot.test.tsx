import { act, render } from '@testing-library/react-native';
import { fakeAdMobBannerAd } from '@/platform/adMobBanner/testing/fakeAdMobBannerAd';
import { fakeFacebookBannerAd } from '@/platform/facebookBanner/testing/fakeFacebookBannerAd';
import { bannerRegistry } from '@/ads/owners/processAdOwners';
import { createBannerPlacement } from '@/ads/placements/displayPlacements';
import { adPage } from '@/ads/testing/adFakes';
import { logAnalyticsEvent } from '@/telemetry/analytics/processAnalytics';
import {
  ShellRuntimeProvider,
  type ShellRuntime,
} from '@/navigation/shellContext/ShellRuntimeContext';
import { BannerSlot } from './BannerSlot';

// The ad networks' banner views, which hand their results to the slot's views (read when the
// slot renders, after this file's set-up).
const mockBanners = { admob: fakeAdMobBannerAd(), facebook: fakeFacebookBannerAd() };
jest.mock('@/platform/adMobBanner', () => ({
  get AdMobBannerAd() {
    return mockBanners.admob.BannerAd;
  },
}));
jest.mock('@/platform/facebookBanner', () => ({
  get FacebookBannerAd() {
    return mockBanners.facebook.BannerAd;
  },
}));
jest.mock('@/telemetry/analytics/processAnalytics', () => ({
  logAnalyticsEvent: jest.fn(async () => 'recorded'),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The slot's views read only the diagnostic log from the shell.
const runtime = { diagnosticLog: { write: () => {}, lines: () => [] } } as unknown as ShellRuntime;

beforeAll(() => {
  for (const kind of ['AdMobBannerPlacement', 'FacebookBannerPlacement'] as const) {
    bannerRegistry.append(createBannerPlacement({ kind, adId: `${kind}-id` }, async () => true));
  }
});

describe('the banner slot', () => {
  it.each([
    [
      'an AdMob banner',
      'adMobBanner',
      () => {
        mockBanners.admob.fill();
        mockBanners.admob.impression();
      },
    ],
    ['an Audience Network banner', 'facebookBanner', () => mockBanners.facebook.fill()],
  ] as const)('logs the impression of %s with its placement name', (_name, key, impression) => {
    jest.mocked(logAnalyticsEvent).mockClear();
    render(
      <ShellRuntimeProvider value={runtime}>
        <BannerSlot page={adPage({ bannerPlacements: [key] })} />
      </ShellRuntimeProvider>,
    );
    act(() => impression());
    expect(jest.mocked(logAnalyticsEvent).mock.calls).toEqual([
      ['v3-imp-banner-ad', { name: key }],
    ]);
  });
});
