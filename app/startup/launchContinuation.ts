import type { AppConfig } from '@/config/appConfig';
import type { PageNavigator } from '@/navigator/PageNavigator';
import type { AnalyticsCore } from '@/platform/analyticsCore/types';
import type { AnalyticsSdk } from '@/platform/analyticsSdk/types';
import type { PlatformName } from '@/platform/deviceInfo/types';
import type { DiagnosticLog } from '@/platform/logs/types';
import type { LogAnalyticsEvent } from '@/telemetry/analytics/analyticsEvents';
import { AnalyticsListener } from '@/telemetry/analytics/AnalyticsListener';
import { startFlurry } from '@/telemetry/analytics/startFlurry';
import type { AppServices } from '../AppServices';

export interface LaunchDeps {
  readonly analyticsCore: AnalyticsCore;
  readonly analyticsSdk: AnalyticsSdk;
  readonly platform: PlatformName;
  readonly diagnosticLog: DiagnosticLog;
  readonly navigator: () => PageNavigator;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** Makes the app shell the root view; its first frame is scheduled at once. */
  readonly showAppShell: (config: AppConfig, services: AppServices) => void;
}

/** Runs after the service start-up: analytics core, app shell, then Flurry and the launch event. */
export function runLaunchContinuation(
  config: AppConfig,
  services: AppServices,
  deps: LaunchDeps,
): void {
  deps.analyticsCore.start().then(
    () => deps.navigator().addListener(new AnalyticsListener(services.preferences)),
    (error: unknown) => {
      deps.diagnosticLog.write('Firebase init(analytics) failed');
      deps.diagnosticLog.write(error instanceof Error ? error.message : String(error));
    },
  );

  deps.showAppShell(config, services);

  if (config.flurryAndroidKey !== '' && config.flurryIosKey !== '') {
    startFlurry(deps.analyticsSdk, deps.platform, {
      androidKey: config.flurryAndroidKey,
      iosKey: config.flurryIosKey,
      projectId: config.projectId,
      builderVersion: config.builderVersion,
    });
    void deps.logAnalyticsEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    });
  }
}
