import { AppShell } from '@/app/shell/AppShell';
import { preloadPageViews } from '@/app/shell/pageViewPreloads';
import type { ShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';
import { rootView } from '@/app/RootHost';
import { main, type Started } from '@/app/startup/main';
import { InterstitialPacer } from '@/ads/owners/InterstitialPacer';
import { createPlacements } from '@/ads/placements/createPlacements';
import { startAdMob } from '@/ads/placements/startAdMob';
import { buildSettings, crashBuildSettings, telemetryOriginOverride } from '@/config/buildSettings';
import { loadGeneratedAppConfig } from '@/config/generatedAppConfig';
import { storeService } from '@/config/storeService';
import { createPrivacyOptions } from '@/ads/consent/privacyOptions';
import { adConsent } from '@/platform/adConsent';
import { adMobSdk } from '@/platform/adMob';
import { adMobInterstitials } from '@/platform/adMobInterstitial';
import { facebookInterstitials } from '@/platform/facebookInterstitial';
import { analyticsCore } from '@/platform/analyticsCore';
import { analyticsSdk } from '@/platform/analyticsSdk';
import { appLifecycle } from '@/platform/appLifecycle';
import { clock, randomSource, timers } from '@/platform/clock';
import { createCrashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { http } from '@/platform/http';
import { consoleLog, debugPrint, diagnosticLog, logTranscript } from '@/platform/logs';
import { screenOrientation } from '@/platform/orientation';
import { preferencesStore } from '@/platform/preferences';
import { previewAddressSettings } from '@/platform/previewAddress';
import { splashScreen } from '@/platform/splashScreen';
import { trackingTransparency } from '@/platform/trackingTransparency';
import { uncaughtErrors } from '@/platform/uncaughtErrors';
import { BuilderTelemetryClient } from '@/telemetry/client/BuilderTelemetryClient';
import { loadEventSignature } from '@/telemetry/client/loadEventSignature';
import type { TelemetryClient } from '@/telemetry/client/TelemetryClient';
import { currentTelemetryClient } from '@/telemetry/client/currentTelemetryClient';
import {
  analyticsEvents,
  bannerRegistry,
  interstitialPacer,
  logAnalyticsEvent,
  nativeAdRegistry,
  pageNavigator,
} from './processObjects';
import { registerAdsPreviewSource } from './adsPreviewRegistration';
import { exposePreviewProbe } from './previewProbe';
import { previewTelemetryHttp } from './previewTelemetryHttp';

/** Wires the real services into the start-up sequence and starts the app. */
export function startApp(): Promise<Started> {
  const crashReporter = createCrashReporter();
  let telemetry: TelemetryClient | undefined;
  let zoneReport: (error: unknown) => void = () => {};
  // The AdMob SDK is shared by every AdMob placement; the start walk starts it at most once.
  const startAdMobNetwork = () => startAdMob(adMobSdk, timers, consoleLog);
  const privacyOptions = createPrivacyOptions(adConsent, diagnosticLog);

  const shellRuntime: ShellRuntime = {
    navigator: pageNavigator,
    crashNavigationObserver: crashReporter.navigationObserver,
    orientation: screenOrientation,
    diagnosticLog,
    storeService: storeService(),
    telemetry: () => telemetry,
    reportError: (error) => zoneReport(error),
    firstFrameDrawn: () => splashScreen.hide(),
    privacyOptions,
  };
  // The preview's address settings were read as the bundle loaded; what they could not read is
  // named once, at start (a phone has none).
  for (const problem of previewAddressSettings.problems) consoleLog.log(problem);
  exposePreviewProbe(analyticsEvents, diagnosticLog, logTranscript);
  registerAdsPreviewSource();

  const started = main({
    preferencesStore,
    buildConfig: loadGeneratedAppConfig,
    debugPrint,
    uncaughtErrors,
    crashReporter,
    crashSettings: crashBuildSettings(buildSettings),
    serviceStartup: (config) => ({
      deviceInfo,
      tracking: trackingTransparency,
      lifecycle: appLifecycle,
      random: randomSource,
      timers,
      diagnosticLog,
      adConsent,
      privacyOptions,
      splashScreen,
      navigator: pageNavigator,
      // The telemetry client is created right after the pacer; the pacer reads its switch then.
      createPacer: () => {
        const pacer = new InterstitialPacer({
          clock,
          remoteEnabled: () => currentTelemetryClient().remoteEnabled,
        });
        interstitialPacer.setState(pacer);
        return pacer;
      },
      createTelemetryClient: (pacer, telemetryConfig) =>
        (telemetry = new BuilderTelemetryClient(pacer, telemetryConfig, {
          clock,
          timers,
          http: previewTelemetryHttp(http),
          lifecycle: appLifecycle,
          console: consoleLog,
          random: randomSource,
          loadEventSignature,
          originOverride: telemetryOriginOverride(
            buildSettings.telemetryOrigin,
            http.servedOrigin(),
          ),
        })),
      bannerRegistry,
      nativeAdRegistry,
      placements: createPlacements(config, {
        startAdMobNetwork,
        adMobInterstitials,
        facebookInterstitials,
        clock,
        diagnosticLog,
        logAnalyticsEvent,
        telemetry: currentTelemetryClient,
      }),
    }),
    launch: {
      analyticsCore,
      analyticsSdk,
      platform: deviceInfo.platform,
      diagnosticLog,
      navigator: pageNavigator,
      logAnalyticsEvent,
      showAppShell: (config, services) => {
        // Handed over once per process, when the shell starts.
        preloadPageViews(config);
        shellRuntime.storeService.accept(config.store);
        rootView.setState(<AppShell config={config} services={services} runtime={shellRuntime} />);
      },
    },
  });
  void started.then(({ zone }) => {
    zoneReport = (error) => zone.handle(error, error instanceof Error ? error.stack : undefined);
  });
  return started;
}
