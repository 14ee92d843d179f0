import * as Sentry from '@sentry/react-native';

import { createSentryCrashReporter } from '@/platform/crashReporter/sentryCrashReporter';

import type { CrashReporter } from './types';

// The runtime's uncaught-error hooks report through captureException; Sentry's own
// ErrorUtils and promise-rejection handlers would report the same errors again.
const SDK_ERROR_HANDLERS = ['ReactNativeErrorHandlers'];

/** One per process: its navigation integration is handed to Sentry at init. */
export function createCrashReporter(): CrashReporter {
  return createSentryCrashReporter(Sentry, SDK_ERROR_HANDLERS);
}
