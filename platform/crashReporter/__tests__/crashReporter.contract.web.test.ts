/**
 * @jest-environment jsdom
 */
import { createDeferredCrashReporter } from '@/platform/crashReporter/deferredCrashReporter';
import { describeCrashReporterContract } from '@/platform/crashReporter/testing/crashReporterContract';
import { afterFirstPaint } from '@/platform/firstPaint/index.web';

jest.setTimeout(30_000); // the first test loads the whole SDK

// The browser adapter as `index.web` makes it, but with the SDK required rather than fetched as
// a chunk (Jest runs no dynamic import). The page has loaded and nothing paints here: the SDK
// comes once the page is idle.
describeCrashReporterContract('the browser adapter', () => {
  const reporter = createDeferredCrashReporter({
    loadSdk: async () => jest.requireActual('@sentry/react-native'),
    scheduleLoad: afterFirstPaint,
    ownedHandlers: ['GlobalHandlers', 'BrowserApiErrors'],
    nextTask: (step) => setTimeout(step, 0),
  });
  return {
    reporter,
    whenStarted: async () => {
      while (!(await reporter.flush(0))) await new Promise((resolve) => setTimeout(resolve, 10));
    },
  };
});
