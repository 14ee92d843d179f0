import { describeCrashReporterContract } from '@/platform/crashReporter/testing/crashReporterContract';

import { fakeWorld, startupConfig } from './startupFakes';

// The start-up tests' crash reporter answers as the adapters do.
describeCrashReporterContract('the start-up tests’ crash reporter', () => ({
  reporter: fakeWorld(startupConfig()).deps.crashReporter,
  whenStarted: async () => {},
}));
