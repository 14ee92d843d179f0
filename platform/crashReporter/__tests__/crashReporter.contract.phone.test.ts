import type * as CrashReporterAdapter from '@/platform/crashReporter';
import { describeCrashReporterContract } from '@/platform/crashReporter/testing/crashReporterContract';

// The SDK starts cleanup intervals as it loads and at each start, and one stops only when its
// tick, five seconds on, finds nothing left to clean. This environment clears no timers as it
// closes (the browser one does), so they would keep the test worker running after the file: they
// are recorded from before the SDK loads and stopped once the file is done.
const intervals = jest.spyOn(globalThis, 'setInterval');
afterAll(() => {
  for (const { type, value } of intervals.mock.results) if (type === 'return') clearInterval(value);
  intervals.mockRestore();
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once its intervals are recorded
const { createCrashReporter }: typeof CrashReporterAdapter = require('@/platform/crashReporter');

// The crash-report SDK's own JavaScript, without its native side (which it does without).
describeCrashReporterContract('the phone adapter', () => ({
  reporter: createCrashReporter(),
  whenStarted: async () => {},
}));
