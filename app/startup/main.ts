import type { AppConfig } from '@/config/appConfig';
import type { CrashReporter } from '@/platform/crashReporter/types';
import type { DebugPrint } from '@/platform/logs/types';
import type { PreferencesStore } from '@/platform/preferences/types';
import type { UncaughtErrors } from '@/platform/uncaughtErrors/types';
import {
  configureCrashOptions,
  configureCrashScope,
  startCrashReporting,
} from '@/telemetry/crashReport/crashReportSetup';
import { AppServices } from '../AppServices';
import { enterGuardedZone, type GuardedZone } from './guardedZone';
import { runLaunchContinuation, type LaunchDeps } from './launchContinuation';
import { runServiceStartup, type ServiceStartupDeps } from './serviceStartup';

export interface MainDeps {
  readonly preferencesStore: PreferencesStore;
  readonly buildConfig: () => AppConfig;
  readonly debugPrint: DebugPrint;
  readonly uncaughtErrors: UncaughtErrors;
  readonly crashReporter: CrashReporter;
  /** The start-up's services; placements are made from the configuration just built. */
  readonly serviceStartup: (config: AppConfig) => ServiceStartupDeps;
  readonly launch: LaunchDeps;
}

export interface Started {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly zone: GuardedZone;
}

/** The entry point; returns once the guarded zone has been entered. */
export async function main(deps: MainDeps): Promise<Started> {
  // React Native has bound the toolkit to the platform before any of this code runs.
  const services = new AppServices(deps.preferencesStore);
  const config = deps.buildConfig();
  deps.debugPrint.silence();

  const zone = enterGuardedZone(deps.uncaughtErrors, (error, stack) =>
    deps.crashReporter.captureException(error, stack),
  );
  const runApp = () => {
    zone.spawn(
      runServiceStartup(config, deps.serviceStartup(config)).then(() =>
        runLaunchContinuation(config, services, deps.launch),
      ),
    );
  };
  zone.run(async () => {
    await startCrashReporting(
      deps.crashReporter,
      (options) => configureCrashOptions(options, config),
      runApp,
    );
    configureCrashScope(deps.crashReporter, config);
  });
  return { config, services, zone };
}
