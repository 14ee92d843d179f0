import type { DiagnosticLog } from '@/platform/logs/types';
import type { AnalyticsEvent, AnalyticsEvents } from '@/telemetry/analytics/analyticsEvents';
import { currentTelemetryClient } from '@/telemetry/client/currentTelemetryClient';
import type { TelemetryClient } from '@/telemetry/client/TelemetryClient';

export interface PreviewProbe {
  readonly events: AnalyticsEvent[];
  diagnostics(): readonly string[];
  /** The telemetry client: its remote switch, and its signed event as an ad impression sends it. */
  telemetry(): Pick<TelemetryClient, 'remoteEnabled' | 'reportAdEvent'>;
}

/** The preview's window on the event tap and the diagnostic log, for people and browser tests. */
export function exposePreviewProbe(events: AnalyticsEvents, log: DiagnosticLog): void {
  const probe: PreviewProbe = {
    events: [],
    diagnostics: () => log.lines().map((line) => line.message),
    telemetry: currentTelemetryClient,
  };
  events.tap((event) => probe.events.push(event));
  (globalThis as { __corvanePreview?: PreviewProbe }).__corvanePreview = probe;
}
