import { createSentryCrashReporter } from '@/platform/crashReporter/sentryCrashReporter';
import { describeCrashReporterContract } from '@/platform/crashReporter/testing/crashReporterContract';
import { fakeSentrySdk } from '@/platform/crashReporter/testing/fakeSentrySdk';

// The recording SDK the crash reporter's own tests use answers as the SDK does.
describeCrashReporterContract('the crash reporter over the tests’ SDK', () => ({
  reporter: createSentryCrashReporter(fakeSentrySdk().sdk, []),
  whenStarted: async () => {},
}));
