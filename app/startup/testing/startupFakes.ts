import type { AppConfig } from '@/config/appConfig';
import { createPlacements } from '@/ads/placements/createPlacements';
import { InterstitialPacer } from '@/ads/owners/InterstitialPacer';
import { BannerRegistry } from '@/ads/owners/BannerRegistry';
import { NativeAdRegistry } from '@/ads/owners/NativeAdRegistry';
import { PageNavigator } from '@/navigator/PageNavigator';
import { startAdMob as startAdMobNetwork } from '@/ads/placements/startAdMob';
import { fakeAdMobSdk } from '@/platform/adMob/testing/fakeAdMobSdk';
import { manualTime } from '@/platform/clock/testing/manualTime';
import type { PlatformName } from '@/platform/deviceInfo/types';
import type { CrashReporter } from '@/platform/crashReporter/types';
import type { AnalyticsSdk } from '@/platform/analyticsSdk/types';
import type { UncaughtErrorHandler } from '@/platform/uncaughtErrors/types';
import {
  fakeAppLifecycle,
  type FakeAppLifecycle,
} from '@/platform/appLifecycle/testing/fakeAppLifecycle';
import {
  fakeAdConsent,
  type FakeAdConsentScript,
} from '@/platform/adConsent/testing/fakeAdConsent';
import { createPrivacyOptions, type PrivacyOptions } from '@/ads/consent/privacyOptions';
import { fakePreferencesStore } from '@/platform/preferences/testing/fakePreferencesStore';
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
  lifecycle: FakeAppLifecycle;
  privacyOptions: PrivacyOptions;
  /** Timers the start-up has set and not cleared, by delay; `fire` runs one. */
  pendingTimers(): number[];
  fireTimers(): void;
  /** The handler the start-up installed for uncaught errors. */
  uncaught(): UncaughtErrorHandler;
  /** Resolves once every queued asynchronous step of the start-up has run. */
  settle(): Promise<void>;
  /** Moves on the clock of the AdMob start's time limit. */
  advanceAdMobClock(ms: number): void;
}

export interface WorldOptions {
  platform?: PlatformName;
  sdkLevel?: number | Error;
  analyticsStart?: 'ok' | Error;
  adMobStart?: 'ok' | 'hang';
  random?: number;
  /** The app's state when the start-up begins; active by default. */
  lifecycle?: FakeAppLifecycle;
  consent?: FakeAdConsentScript;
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
  const lifecycle = options.lifecycle ?? fakeAppLifecycle('resumed');
  const consent = fakeAdConsent(options.consent);
  const diagnosticLog = { write: (m: string) => diagnostics.push(m), lines: () => [] };
  const privacyOptions = createPrivacyOptions(consent, diagnosticLog);
  const timers = new Map<number, { ms: number; callback: () => void }>();
  let nextTimer = 0;

  let crashReporterStarted = false;
  const crashReporter: CrashReporter = {
    init: (o) => {
      crashReporterStarted = true;
      calls.push(`crash init ${o.release} ${o.sampleRate}`);
    },
    captureException: async (error) => {
      reported.push(error);
      calls.push('crash capture');
    },
    flush: async (timeoutMs) => {
      calls.push(`crash flush ${timeoutMs}`);
      return crashReporterStarted;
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
  // The real AdMob start over the tests' SDK, which answers at once or, told to hang, never
  // (the start then waits for its limit, which these tests' clock never reaches).
  const adMob = fakeAdMobSdk();
  if (options.adMobStart !== 'hang') adMob.ready([{ name: 'GADMobileAds', description: 'Ready' }]);
  const adMobTime = manualTime();
  const startAdMob = () => {
    calls.push('admob start');
    return startAdMobNetwork(adMob.sdk, adMobTime.timers, { log: () => {} });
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
    preferencesStore: fakePreferencesStore().store,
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
      lifecycle,
      random: () => options.random ?? 0.5,
      timers: {
        setTimeout: (callback, ms) => {
          nextTimer += 1;
          timers.set(nextTimer, { ms, callback });
          return { id: nextTimer };
        },
        clearTimeout: (handle) => {
          timers.delete(handle.id as number);
        },
      },
      diagnosticLog,
      adConsent: {
        requestInfo: () => {
          calls.push('consent info');
          return consent.requestInfo();
        },
        showFormIfRequired: () => {
          calls.push('consent form');
          return consent.showFormIfRequired();
        },
        showPrivacyOptions: () => consent.showPrivacyOptions(),
      },
      privacyOptions,
      splashScreen: {
        hold: () => calls.push('splash held'),
        hide: () => calls.push('splash hidden'),
      },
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
    lifecycle,
    privacyOptions,
    pendingTimers: () => [...timers.values()].map((timer) => timer.ms),
    fireTimers: () => {
      const due = [...timers.entries()];
      timers.clear();
      for (const [, timer] of due) timer.callback();
    },
    settle,
    advanceAdMobClock: adMobTime.advance,
  };
}
