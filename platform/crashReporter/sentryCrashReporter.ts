import type * as SentryModule from '@sentry/react-native';

import type { CrashEvent, CrashReportOptions, CrashReporter } from '@/platform/crashReporter/types';

type SentryIntegration = Parameters<typeof SentryModule.addIntegration>[0];

export type SentryNavigationIntegration = SentryIntegration & {
  registerNavigationContainer(container: unknown): void;
};

/** The part of `@sentry/react-native` the crash reporter drives; the module itself fits it. */
export interface SentrySdk {
  init(options: SentryModule.ReactNativeOptions): void;
  captureException(exception: unknown, hint: typeof UNCAUGHT_HINT): string;
  setUser(user: { id: string }): void;
  setExtra(key: string, extra: string): void;
  flush(timeout?: number): Promise<boolean>;
  reactNavigationIntegration(): SentryNavigationIntegration;
}

// Everything reaching captureException escaped the runtime's guarded zone.
const UNCAUGHT_HINT = { mechanism: { handled: false, type: 'onerror' } };

/**
 * Maps the runtime's options onto the SDK's. The SDK's own global error handlers named in
 * `ownedHandlers` are left out: the runtime installs its own and reports through
 * captureException, and both together would report every error twice.
 */
export function toSentryOptions(
  options: CrashReportOptions,
  navigation: SentryIntegration,
  ownedHandlers: readonly string[],
): SentryModule.ReactNativeOptions {
  const { dsn, release, sampleRate, beforeSend } = options;
  return {
    // Unset values stay absent so the SDK keeps its defaults for them.
    ...(dsn !== undefined && { dsn }),
    ...(release !== undefined && { release }),
    ...(sampleRate !== undefined && { sampleRate }),
    ...(beforeSend && {
      // The hook only reads and sets string tags and keeps every other field as it is, so the
      // event (or its copy) it returns is still the SDK's event.
      beforeSend: (event, hint) =>
        beforeSend(event as unknown as CrashEvent, hint) as unknown as SentryModule.ErrorEvent,
    }),
    integrations: (defaults) => [
      ...defaults.filter((integration) => !ownedHandlers.includes(integration.name)),
      navigation,
    ],
  };
}

/** Gives the SDK a stack to report when the thrown value did not carry one itself. */
export function withStack(error: unknown, stack: string | undefined): unknown {
  if (!stack) return error;
  if (error instanceof Error) {
    if (error.stack) return error;
    try {
      error.stack = stack;
    } catch {
      // Frozen, in strict code; checked below.
    }
    if (error.stack === stack) return error;
    // A frozen error: report a copy that has the stack.
    const copy = new Error(error.message);
    copy.name = error.name;
    copy.stack = stack;
    return copy;
  }
  const wrapped = new Error(typeof error === 'string' ? error : describe(error));
  wrapped.stack = stack;
  return wrapped;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The crash-report client's own error line. */
export function logCrashReporterError(message: string, error: unknown): void {
  console.error(`Sentry Logger [error]: ${message}`, error);
}

/**
 * The crash reporter over a loaded SDK. The navigation integration is created here, before
 * `init`, because the SDK takes it among the integrations it starts with.
 */
export function createSentryCrashReporter(
  sdk: SentrySdk,
  ownedHandlers: readonly string[],
): CrashReporter {
  const navigation = sdk.reactNavigationIntegration();
  return {
    init(options) {
      sdk.init(toSentryOptions(options, navigation, ownedHandlers));
    },
    // The SDK takes the event synchronously; delivery is its own concern.
    async captureException(error, stack) {
      sdk.captureException(withStack(error, stack), UNCAUGHT_HINT);
    },
    flush: (timeoutMs) => sdk.flush(timeoutMs),
    setUser(id) {
      sdk.setUser({ id });
    },
    setExtra(key, value) {
      sdk.setExtra(key, value);
    },
    logError: logCrashReporterError,
    navigationObserver: {
      registerNavigationContainer(container) {
        navigation.registerNavigationContainer(container);
      },
    },
  };
}
