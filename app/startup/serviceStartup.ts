import type { AppConfig } from '@/config/appConfig';
import type { InterstitialPacer } from '@/ads/owners/InterstitialPacer';
import type { BannerRegistry } from '@/ads/owners/BannerRegistry';
import type { NativeAdRegistry } from '@/ads/owners/NativeAdRegistry';
import type { LivePlacements } from '@/ads/placements/createPlacements';
import type { PageNavigator } from '@/navigator/PageNavigator';
import type { TelemetryClient, CreateTelemetryClient } from '@/telemetry/client/TelemetryClient';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { TrackingTransparency } from '@/platform/trackingTransparency/types';
import type { AppLifecycle } from '@/platform/appLifecycle/types';
import type { RandomSource, Timers } from '@/platform/clock/types';
import type { AdConsent } from '@/platform/adConsent/types';
import type { DiagnosticLog } from '@/platform/logs/types';
import type { SplashScreen } from '@/platform/splashScreen/types';
import { gatherConsent } from '@/ads/consent/gatherConsent';
import type { PrivacyOptions } from '@/ads/consent/privacyOptions';
import { whenActive } from './whenActive';

/** Below this Android SDK level nothing of the ads starts. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

export interface ServiceStartupDeps {
  readonly deviceInfo: DeviceInfo;
  readonly tracking: TrackingTransparency;
  /** The tracking prompt waits for an active app. */
  readonly lifecycle: AppLifecycle;
  readonly random: RandomSource;
  readonly timers: Timers;
  readonly diagnosticLog: DiagnosticLog;
  /** Consent is gathered after the tracking prompt, before the ad networks start. */
  readonly adConsent: AdConsent;
  /** Takes the consent step's answer: whether About offers "Privacy settings". */
  readonly privacyOptions: PrivacyOptions;
  readonly splashScreen: SplashScreen;
  readonly navigator: () => PageNavigator;
  readonly createPacer: () => InterstitialPacer;
  readonly createTelemetryClient: CreateTelemetryClient;
  readonly bannerRegistry: BannerRegistry;
  readonly nativeAdRegistry: NativeAdRegistry;
  /** The live placements of the configuration, in configuration order per format. */
  readonly placements: LivePlacements;
}

export interface StartedServices {
  readonly pacer: InterstitialPacer;
  readonly telemetry: TelemetryClient;
  /** False when the device is too old for ads and nothing was handed to the owners. */
  readonly adsStarted: boolean;
}

/** Starts the process-wide services in their fixed order. */
export async function runServiceStartup(
  config: AppConfig,
  deps: ServiceStartupDeps,
): Promise<StartedServices> {
  const pacer = deps.createPacer();
  const telemetry = deps.createTelemetryClient(pacer, config.telemetry);
  const platform = deps.deviceInfo.platform;

  if (platform === 'android') {
    const sdkLevel = await deps.deviceInfo.readAndroidSdkLevel();
    if (sdkLevel < MIN_ANDROID_SDK_FOR_ADS) return { pacer, telemetry, adsStarted: false };
  }

  const { native, banner, interstitial } = deps.placements;
  const hasAds = native.length + banner.length + interstitial.length > 0;
  if (platform === 'ios' && hasAds) {
    await whenActive(deps.lifecycle);
    await deps.tracking.requestAuthorization();
  }
  if (hasAds) {
    const consent = await gatherConsent({
      consent: deps.adConsent,
      timers: deps.timers,
      diagnosticLog: deps.diagnosticLog,
      // Android draws the form's dialog beneath the launch screen, which would hide it.
      beforeForm: () => {
        if (platform === 'android') deps.splashScreen.hide();
      },
    });
    deps.privacyOptions.accept(consent);
  }

  for (const placement of [...native, ...banner, ...interstitial]) {
    if (!placement.needsNetworkStart) continue;
    if (await placement.startNetwork()) break;
  }

  for (const placement of native) deps.nativeAdRegistry.append(placement);

  if (interstitial.length > 0) {
    for (const placement of interstitial) pacer.append(placement);
    deps.navigator().addListener(pacer);
    // A ping reply may have set the interval already; the server's value is the newer one.
    pacer.setDefaultMinInterval(config.interstitialDelay);
    pacer.markStarted();
    for (const placement of interstitial) placement.attach(pacer);
    pacer.drawThreshold(deps.random);
  }

  if (banner.length > 0) {
    for (const placement of banner) deps.bannerRegistry.append(placement);
    deps.navigator().addListener(deps.bannerRegistry);
    for (const placement of banner) placement.attach(deps.bannerRegistry);
  }

  return { pacer, telemetry, adsStarted: true };
}
