import type { AppConfig } from '@/config/appConfig';
import type { CrashReporter } from '@/platform/crashReporter/types';
import type { DebugPrint } from '@/platform/logs/types';
import type { PreferencesStore } from '@/platform/preferences/types';
import type { UncaughtErrors } from '@/platform/uncaughtErrors/types';
import {
  type CrashBuildSettings,
  configureCrashOptions,
  configureCrashScope,
  startCrashReporting,
} from '@/telemetry/crashReport/crashReportSetup';
import { AppServices } from '../AppServices';
import { enterGuardedZone, type GuardedZone } from './guardedZone';
import { runLaunchContinuation, type LaunchDeps } from './launchContinuation';
import { runServiceStartup, type ServiceStartupDeps } from './serviceStartup';

/** Within the two seconds a fatal error's report is given before the app ends. */
export const FATAL_FLUSH_TIMEOUT_MS = 1_800;

export interface MainDeps {
  readonly preferencesStore: PreferencesStore;
  readonly buildConfig: () => AppConfig;
  readonly debugPrint: DebugPrint;
  readonly uncaughtErrors: UncaughtErrors;
  readonly crashReporter: CrashReporter;
  /** Build-time replacements of the crash reports' DSN and sample rate. */
  readonly crashSettings?: CrashBuildSettings;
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

  const zone = enterGuardedZone(deps.uncaughtErrors, async (error, stack, fatal) => {
    await deps.crashReporter.captureException(error, stack);
    // The app ends after a fatal error: the report must be sent, not only accepted.
    if (fatal) await deps.crashReporter.flush(FATAL_FLUSH_TIMEOUT_MS);
  });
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
      (options) => configureCrashOptions(options, config, deps.crashSettings),
      runApp,
    );
    configureCrashScope(deps.crashReporter, config);
  });
  return { config, services, zone };
}
