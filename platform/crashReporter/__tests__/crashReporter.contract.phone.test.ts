import { createCrashReporter } from '@/platform/crashReporter';
import { describeCrashReporterContract } from '@/platform/crashReporter/testing/crashReporterContract';

// The crash-report SDK's own JavaScript, without its native side (which it does without).
describeCrashReporterContract('the phone adapter', () => ({
  reporter: createCrashReporter(),
  whenStarted: async () => {},
}));
