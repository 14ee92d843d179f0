import { createDeferredCrashReporter } from '@/app/logging/deferredCrashReporter';

import type { CrashReporter } from './types';

// The runtime's window listeners report through captureException; the browser SDK's global
// handlers, and its wrappers around timers and event listeners, would report them again.
const SDK_ERROR_HANDLERS = ['GlobalHandlers', 'BrowserApiErrors'];

// A page that never paints content still gets its reports out after this long.
const LOAD_AT_THE_LATEST_MS = 10_000;
const IDLE_TIMEOUT_MS = 2_000;

/**
 * One per process. The SDK is a large chunk, so it is fetched only after the page's first
 * contentful paint, when the browser is idle; calls made before that are kept and replayed.
 */
export function createCrashReporter(): CrashReporter {
  return createDeferredCrashReporter({
    loadSdk: () => import('@sentry/react-native'),
    scheduleLoad: afterFirstPaint,
    ownedHandlers: SDK_ERROR_HANDLERS,
  });
}

function afterFirstPaint(start: () => void): void {
  let started = false;
  const startWhenIdle = (): void => {
    if (started) return;
    started = true;
    whenIdle(start);
  };

  if (typeof PerformanceObserver !== 'undefined' && supportsPaintTiming()) {
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      startWhenIdle();
    });
    // Buffered: the paint may already have happened.
    observer.observe({ type: 'paint', buffered: true });
  } else if (document.readyState === 'complete') {
    startWhenIdle();
  } else {
    window.addEventListener('load', startWhenIdle, { once: true });
  }
  setTimeout(startWhenIdle, LOAD_AT_THE_LATEST_MS);
}

function supportsPaintTiming(): boolean {
  return PerformanceObserver.supportedEntryTypes?.includes('paint') ?? false;
}

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(callback, 0);
  }
}
