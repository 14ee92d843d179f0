import { act, render } from '@testing-library/react-native';
import type { AdMobBannerAdProps } from '@/platform/adMobBanner/types';
import type { FacebookBannerAdProps } from '@/platform/facebookBanner/types';
import { bannerRegistry } from '@/ads/owners/processAdOwners';
import { createBannerPlacement } from '@/ads/placements/displayPlacements';
import { adPage } from '@/ads/testing/adFakes';
import { logAnalyticsEvent } from '@/telemetry/analytics/processAnalytics';
import {
  ShellRuntimeProvider,
  type ShellRuntime,
} from '@/navigation/shellContext/ShellRuntimeContext';
import { BannerSlot } from './BannerSlot';

// The ad networks' banner views, which hand their results to the slot's views.
const banners: { admob?: AdMobBannerAdProps; facebook?: FacebookBannerAdProps } = {};
jest.mock('@/platform/adMobBanner', () => ({
  AdMobBannerAd: (props: AdMobBannerAdProps) => {
    banners.admob = props;
    return null;
  },
}));
jest.mock('@/platform/facebookBanner', () => ({
  FacebookBannerAd: (props: FacebookBannerAdProps) => {
    banners.facebook = props;
    return null;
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
      () => banners.admob!.onImpression({ description: 'BannerAd(test)', adapterName: null }),
    ],
    [
      'an Audience Network banner',
      'facebookBanner',
      () => banners.facebook!.onResult('loaded', '{}'),
    ],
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
