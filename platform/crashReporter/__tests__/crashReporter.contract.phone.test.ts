import type * as CrashReporterAdapter from '@/platform/crashReporter';
import { describeCrashReporterContract } from '@/platform/crashReporter/testing/crashReporterContract';
import { stopIntervalsWhenDone } from '@/testing/stopIntervalsWhenDone';

// The SDK starts cleanup intervals as it loads and at each start; each stops only when a tick,
// five seconds on, finds nothing left to clean.
stopIntervalsWhenDone();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once its intervals are recorded
const { createCrashReporter }: typeof CrashReporterAdapter = require('@/platform/crashReporter');

// The crash-report SDK's own JavaScript, without its native side (which it does without).
describeCrashReporterContract('the phone adapter', () => ({
  reporter: createCrashReporter(),
  whenStarted: async () => {},
}));
