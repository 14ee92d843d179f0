import type { CrashReportOptions, CrashReporter } from '@/platform/crashReporter/types';

import {
  createSentryCrashReporter,
  logCrashReporterError,
  type SentrySdk,
} from './sentryCrashReporter';

export interface DeferredCrashReporterDeps {
  /** Fetches the SDK (a separate chunk on the web). */
  loadSdk(): Promise<SentrySdk>;
  /** Calls `start` once, when loading the SDK no longer competes with the first paint. */
  scheduleLoad(start: () => void): void;
  /** Integration names of the SDK's own global error handlers, left out at init. */
  ownedHandlers: readonly string[];
  /**
   * Runs `step` in a task of its own: starting the SDK, and handing it what was kept, each wait
   * for the browser after evaluating it, so no one long task holds the page's input.
   */
  nextTask(step: () => void): void;
}

type PendingCall = (reporter: CrashReporter) => void;

/**
 * A crash reporter whose SDK loads later. `init` schedules the load; until the SDK is there,
 * init, captured errors, scope values and the navigation container are kept in call order and
 * handed over once it has loaded, init first. If the SDK cannot be loaded, what was kept is
 * dropped and later calls do nothing.
 */
export function createDeferredCrashReporter(deps: DeferredCrashReporterDeps): CrashReporter {
  let reporter: CrashReporter | undefined;
  let initialised = false;
  let unavailable = false;
  const pending: PendingCall[] = [];

  const call = (pendingCall: PendingCall): void => {
    if (reporter) pendingCall(reporter);
    else if (!unavailable) pending.push(pendingCall);
  };

  const giveUp = (message: string, error: unknown): void => {
    unavailable = true;
    pending.length = 0;
    logCrashReporterError(message, error);
  };

  const load = (initOptions: CrashReportOptions): void => {
    const handOver = (loaded: CrashReporter): void => {
      reporter = loaded;
      for (const pendingCall of pending.splice(0)) {
        try {
          pendingCall(loaded);
        } catch (error) {
          logCrashReporterError('A kept call failed when handed over.', error);
        }
      }
    };
    const start = (sdk: SentrySdk): void => {
      let loaded: CrashReporter;
      try {
        loaded = createSentryCrashReporter(sdk, deps.ownedHandlers);
        loaded.init(initOptions);
      } catch (error) {
        giveUp('Crash reporting could not start.', error);
        return;
      }
      deps.nextTask(() => handOver(loaded));
    };
    deps.loadSdk().then(
      (sdk) => deps.nextTask(() => start(sdk)),
      (error: unknown) => giveUp('Crash reporting could not be loaded.', error),
    );
  };

  return {
    init(initOptions) {
      if (initialised) return;
      initialised = true;
      deps.scheduleLoad(() => load(initOptions));
    },
    async captureException(error, stack) {
      if (reporter) return reporter.captureException(error, stack);
      call((loaded) => {
        loaded
          .captureException(error, stack)
          .catch((failure: unknown) =>
            logCrashReporterError('Could not report an error.', failure),
          );
      });
    },
    // Before the SDK is there nothing has been handed to a transport.
    flush: async (timeoutMs) => (reporter ? reporter.flush(timeoutMs) : false),
    setUser(id) {
      call((loaded) => loaded.setUser(id));
    },
    setExtra(key, value) {
      call((loaded) => loaded.setExtra(key, value));
    },
    logError: logCrashReporterError,
    navigationObserver: {
      registerNavigationContainer(container) {
        call((loaded) => loaded.navigationObserver.registerNavigationContainer(container));
      },
    },
  };
}
