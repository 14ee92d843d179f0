/**
 * Settings of the build for tests and the preview, checked and written in as literals when the
 * bundle is made (plugins/buildSettings.js); all unset in a shipped app.
 */
export const buildSettings = {
  /** An origin for the telemetry requests, or "self" for the origin the preview is served from. */
  telemetryOrigin: process.env.CORVANE_TELEMETRY_ORIGIN,
  /** Another DSN for the crash reports, such as a local receiver. */
  crashDsn: process.env.CORVANE_CRASH_DSN,
  /** Another crash-report sample rate, as decimal text from 0 to 1. */
  crashSampleRate: process.env.CORVANE_CRASH_SAMPLE_RATE,
} as const;

/** The crash-report settings of the build, in the form the crash-report set-up takes. */
export function crashBuildSettings(settings: typeof buildSettings): {
  dsn?: string;
  sampleRate?: number;
} {
  const { crashDsn, crashSampleRate } = settings;
  return {
    ...(crashDsn ? { dsn: crashDsn } : {}),
    // Checked to be a number from 0 to 1 when the bundle was made.
    ...(crashSampleRate ? { sampleRate: Number(crashSampleRate) } : {}),
  };
}

/** Where the telemetry requests go instead of https to the configured host, if anywhere. */
export function telemetryOriginOverride(
  setting: string | undefined,
  servedOrigin: string | undefined,
): string | undefined {
  if (setting === undefined || setting === '') return undefined;
  return setting === 'self' ? servedOrigin : setting;
}
