import type { AppConfig } from '@/config/appConfig';
import { createPlacements } from '@/ads/placements/createPlacements';
import { InterstitialPacer } from '@/ads/owners/InterstitialPacer';
import { BannerRegistry } from '@/ads/owners/BannerRegistry';
import { NativeAdRegistry } from '@/ads/owners/NativeAdRegistry';
import { PageNavigator } from '@/navigator/PageNavigator';
import type { PlatformName } from '@/platform/deviceInfo/types';
import type { CrashReporter } from '@/platform/crashReporter/types';
import type { AnalyticsSdk } from '@/platform/analyticsSdk/types';
import type { UncaughtErrorHandler } from '@/platform/uncaughtErrors/types';
import type { MainDeps } from '../main';

export { ALL_PLACEMENTS, startupConfig, type ConfigShape } from '@/config/testing/startupConfig';

export interface FakeWorld {
  /** Every outside call, in the order it happened. */
  calls: string[];
  deps: MainDeps;
  navigator: PageNavigator;
  pacer(): InterstitialPacer;
  bannerRegistry: BannerRegistry;
  nativeAdRegistry: NativeAdRegistry;
  diagnostics: string[];
  reported: unknown[];
  /** The handler the start-up installed for uncaught errors. */
  uncaught(): UncaughtErrorHandler;
  /** Resolves once every queued asynchronous step of the start-up has run. */
  settle(): Promise<void>;
}

export interface WorldOptions {
  platform?: PlatformName;
  sdkLevel?: number | Error;
  analyticsStart?: 'ok' | Error;
  adMobStart?: 'ok' | 'hang';
  random?: number;
}

export function fakeWorld(config: AppConfig, options: WorldOptions = {}): FakeWorld {
  const calls: string[] = [];
  const diagnostics: string[] = [];
  const reported: unknown[] = [];
  const navigator = new PageNavigator(async (name, params) => {
    calls.push(`event ${name} ${JSON.stringify(params)}`);
    return 'recorded';
  });
  const bannerRegistry = new BannerRegistry();
  const nativeAdRegistry = new NativeAdRegistry();
  let pacer: InterstitialPacer | undefined;
  let uncaught: UncaughtErrorHandler | undefined;
  const platform = options.platform ?? 'ios';

  const crashReporter: CrashReporter = {
    init: (o) => calls.push(`crash init ${o.release} ${o.sampleRate}`),
    captureException: async (error) => {
      reported.push(error);
      calls.push('crash capture');
    },
    flush: async (timeoutMs) => {
      calls.push(`crash flush ${timeoutMs}`);
      return true;
    },
    setUser: (id) => calls.push(`crash user ${id}`),
    setExtra: (key, value) => calls.push(`crash extra ${key}=${JSON.stringify(value)}`),
    logError: (message) => calls.push(`crash log ${message}`),
    navigationObserver: { registerNavigationContainer: () => {} },
  };
  const sdk: AnalyticsSdk = {
    available: true,
    build: (a, i) => calls.push(`flurry build ${a} ${i}`),
    setReportLocation: (v) => calls.push(`flurry reportLocation ${v}`),
    setIncludeBackgroundSessionsInMetrics: (v) => calls.push(`flurry backgroundSessions ${v}`),
    setDataSaleOptOut: (v) => calls.push(`flurry dataSaleOptOut ${v}`),
    setUserId: (v) => calls.push(`flurry userId ${v}`),
    setVersionName: (v) => calls.push(`flurry versionName ${v}`),
    logEvent: async () => 'recorded',
  };
  const startAdMob = async () => {
    calls.push('admob start');
    if (options.adMobStart === 'hang') await new Promise(() => {});
    return true;
  };
  const clock = { now: () => 1_767_000_000_000, monotonic: () => 0 };
  // Ad networks that never answer: the start-up only hands the placements over.
  const placementDeps = {
    adMobInterstitials: { load: () => {} },
    facebookInterstitials: { load: () => {}, show: () => {} },
    clock,
    diagnosticLog: { write: (m: string) => diagnostics.push(m), lines: () => [] },
    logAnalyticsEvent: async () => 'recorded' as const,
    telemetry: () => ({ remoteEnabled: true, reportAdEvent: async () => {}, close: () => {} }),
    startAdMobNetwork: startAdMob,
  };

  const deps: MainDeps = {
    preferencesStore: {
      load: async () => ({ getBool: () => undefined, getString: () => undefined }),
    },
    buildConfig: () => {
      calls.push('config built');
      return config;
    },
    debugPrint: { print: () => {}, silence: () => calls.push('debug print silenced') },
    uncaughtErrors: {
      install: (handler) => {
        uncaught = handler;
        calls.push('uncaught handlers installed');
      },
    },
    crashReporter,
    serviceStartup: (cfg) => ({
      deviceInfo: {
        platform,
        readAndroidSdkLevel: async () => {
          calls.push('read sdk level');
          if (options.sdkLevel instanceof Error) throw options.sdkLevel;
          return options.sdkLevel ?? 30;
        },
      },
      tracking: {
        requestAuthorization: async () => {
          calls.push('tracking prompt');
          return 'granted';
        },
      },
      random: () => options.random ?? 0.5,
      navigator: () => navigator,
      createPacer: () => {
        calls.push('pacer created');
        pacer = new InterstitialPacer({ clock, remoteEnabled: () => true });
        return pacer;
      },
      createTelemetryClient: () => {
        calls.push('telemetry created');
        return { remoteEnabled: true, reportAdEvent: async () => {}, close: () => {} };
      },
      bannerRegistry,
      nativeAdRegistry,
      placements: createPlacements(cfg, placementDeps),
    }),
    launch: {
      analyticsCore: {
        start: async () => {
          calls.push('analytics core start');
          if (options.analyticsStart instanceof Error) throw options.analyticsStart;
        },
      },
      analyticsSdk: sdk,
      platform,
      diagnosticLog: {
        write: (m) => diagnostics.push(m),
        lines: () => [],
      },
      navigator: () => navigator,
      logAnalyticsEvent: async (name, params) => {
        calls.push(`event ${name} ${JSON.stringify(params)}`);
        return 'recorded';
      },
      showAppShell: () => calls.push('app shell shown'),
    },
  };
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return {
    calls,
    deps,
    uncaught: () => {
      if (!uncaught) throw new Error('no uncaught-error handler was installed');
      return uncaught;
    },
    navigator,
    pacer: () => pacer!,
    bannerRegistry,
    nativeAdRegistry,
    diagnostics,
    reported,
    settle,
  };
}
