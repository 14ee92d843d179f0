import { createDeferredCrashReporter } from '@/platform/crashReporter/deferredCrashReporter';
import { afterFirstPaint } from '@/platform/firstPaint';

import type { CrashReporter } from './types';

// The runtime's window listeners report through captureException; the browser SDK's global
// handlers, and its wrappers around timers and event listeners, would report them again.
const SDK_ERROR_HANDLERS = ['GlobalHandlers', 'BrowserApiErrors'];

/**
 * One per process. The SDK is a large chunk, so it is fetched only after the page's first
 * contentful paint, when the browser is idle; calls made before that are kept and replayed.
 */
export function createCrashReporter(): CrashReporter {
  return createDeferredCrashReporter({
    loadSdk: () => import('@sentry/react-native'),
    scheduleLoad: afterFirstPaint,
    ownedHandlers: SDK_ERROR_HANDLERS,
    nextTask: (step) => setTimeout(step, 0),
  });
}
