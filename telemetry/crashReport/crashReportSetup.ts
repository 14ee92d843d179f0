import type { AppConfig } from '@/config/appConfig';
import type { CrashEvent, CrashReportOptions, CrashReporter } from '@/platform/crashReporter/types';

export const CRASH_SAMPLE_RATE = 0.1;

/** packageName + "+" + appVersion + "+" + versionCode + "@" + builderVersion. */
export const releaseText = (config: AppConfig): string =>
  `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;

/** Tags each event with the text hint as "activity"; never drops an event. */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Another DSN and sample rate for tests (a local receiver, every event sent). */
export interface CrashBuildSettings {
  readonly dsn?: string;
  readonly sampleRate?: number;
}

/** The options in their fixed order: DSN, release, before-send hook, sample rate. */
export function configureCrashOptions(
  options: CrashReportOptions,
  config: AppConfig,
  settings: CrashBuildSettings = {},
): void {
  options.dsn = settings.dsn ?? config.crashReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = beforeSend;
  options.sampleRate = settings.sampleRate ?? CRASH_SAMPLE_RATE;
}

/**
 * Applies the options, starts the client, then calls the app runner once. An error in the
 * options callback is logged and the start goes on; a missing DSN fails the start.
 */
export async function startCrashReporting(
  reporter: CrashReporter,
  configure: (options: CrashReportOptions) => void,
  runApp: () => void,
): Promise<void> {
  const options: CrashReportOptions = {};
  try {
    configure(options);
  } catch (error) {
    reporter.logError('Error in options configuration.', error);
  }
  if (!options.dsn) throw new Error('DSN is required.');
  reporter.init(options);
  runApp();
}

/** The scope every later report carries: the user, then four extras in this order. */
export function configureCrashScope(reporter: CrashReporter, config: AppConfig): void {
  reporter.setUser(config.crashReport.userId);
  reporter.setExtra('builderVersion', config.builderVersion);
  reporter.setExtra('appId', config.packageName);
  reporter.setExtra('appVersion', config.appVersion);
  reporter.setExtra('versionCode', String(config.versionCode));
}
