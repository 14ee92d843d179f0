import { reportUncaught } from '@/platform/uncaughtErrors/reportUncaught';

import type { UncaughtErrorHandler, UncaughtErrors } from './types';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsApi {
  setGlobalHandler(handler: GlobalErrorHandler): void;
  getGlobalHandler(): GlobalErrorHandler;
}

/** The options Hermes and the `promise` polyfill's rejection tracking both take. */
interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
}

interface PromiseRejectionTracking {
  enable(options: RejectionTrackingOptions): void;
}

/** What the hooks need from the JavaScript runtime; read when they are installed. */
export interface ErrorRuntime {
  errorUtils(): ErrorUtilsApi;
  /** The engine's own promise rejection tracking, when Promise is the engine's. */
  engineRejectionTracking(): PromiseRejectionTracking | undefined;
  /** Rejection tracking of the `promise` polyfill React Native uses on other engines. */
  polyfillRejectionTracking(): PromiseRejectionTracking;
}

interface HermesApi {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: RejectionTrackingOptions): void;
}

const globalRuntime: ErrorRuntime = {
  errorUtils: () => ErrorUtils,
  engineRejectionTracking() {
    const hermes = (globalThis as { HermesInternal?: HermesApi | null }).HermesInternal;
    const enable = hermes?.enablePromiseRejectionTracker;
    if (!hermes?.hasPromise?.() || !enable) return undefined;
    return { enable: (options) => enable.call(hermes, options) };
  },
  // Loaded only on engines without their own Promise, where React Native installs this polyfill.
  polyfillRejectionTracking: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only on that path
    require('promise/setimmediate/rejection-tracking') as PromiseRejectionTracking,
};

// A fatal error ends the app; this long at most is given to the report (and its delivery) first.
const FATAL_REPORT_WAIT_MS = 2_000;

function reportThenCrash(handler: UncaughtErrorHandler, error: unknown, crash: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FATAL_REPORT_WAIT_MS);
  });
  void Promise.race([reportUncaught(handler, error, true), deadline]).then(() => {
    clearTimeout(timer);
    crash();
  });
}

/**
 * Errors reach the handler through React Native's global error handler and the engine's
 * unhandled-rejection tracking. A non-fatal error is only reported; a fatal one is reported
 * and then passed to the previous global handler, which ends the app as it would have.
 */
export function createUncaughtErrors(runtime: ErrorRuntime = globalRuntime): UncaughtErrors {
  return {
    install(handler) {
      const errorUtils = runtime.errorUtils();
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        if (isFatal) {
          reportThenCrash(handler, error, () => previous(error, isFatal));
        } else {
          void reportUncaught(handler, error);
        }
      });

      const tracking = runtime.engineRejectionTracking() ?? runtime.polyfillRejectionTracking();
      tracking.enable({
        allRejections: true,
        onUnhandled: (_id, rejection) => void reportUncaught(handler, rejection),
        onHandled: () => {},
      });
    },
  };
}

export const uncaughtErrors: UncaughtErrors = createUncaughtErrors();
