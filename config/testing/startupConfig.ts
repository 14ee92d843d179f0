import type { AppConfig } from '../appConfig';
import type {
  BannerPlacementRecord,
  InterstitialPlacementRecord,
  NativePlacementRecord,
} from '../placements';

export interface ConfigShape {
  interstitials?: InterstitialPlacementRecord[];
  banners?: BannerPlacementRecord[];
  natives?: NativePlacementRecord[];
  flurryAndroidKey?: string;
  flurryIosKey?: string;
  dsn?: string;
}

/** The parts of a configuration the start-up reads. */
export function startupConfig(shape: ConfigShape = {}): AppConfig {
  return {
    appName: 'Cooking Corner',
    appVersion: '1.2.3',
    versionCode: 45,
    packageName: 'com.corvane.cooking',
    builderVersion: '9.8.7',
    projectId: '31337',
    interstitialDelay: 120000,
    startRoute: '/dashboard_1767000000_0123456789',
    flurryAndroidKey: shape.flurryAndroidKey ?? 'ANDROIDKEY0123456789',
    flurryIosKey: shape.flurryIosKey ?? 'IOSKEY00000123456789',
    crashReport: { userId: '777', dsn: shape.dsn ?? 'https://key@crash.corvane.test/1' },
    telemetry: {
      baseUrl: 'https://telemetry.corvane.test',
      appIdentifier: '00000000-0000-4000-8000-000000000000',
      signingKey: '0badc0de',
      enabled: true,
    },
    interstitialPlacements: shape.interstitials ?? [],
    bannerPlacements: shape.banners ?? [],
    nativePlacements: shape.natives ?? [],
  } as unknown as AppConfig;
}

export const ALL_PLACEMENTS: ConfigShape = {
  interstitials: [
    { kind: 'AdMobInterstitialPlacement', adId: 'ca-app-pub-3940256099942544/1033173712' },
    { kind: 'FacebookInterstitialPlacement', adId: '123456789012345_123456789012345' },
  ],
  banners: [
    { kind: 'AdMobBannerPlacement', adId: 'ca-app-pub-3940256099942544/6300978111' },
    { kind: 'FacebookBannerPlacement', adId: '123456789012345_543210987654321' },
  ],
  natives: [{ kind: 'FacebookNativePlacement', adId: '123456789012345_111111111111111' }],
};
