import type { DiagnosticLog } from '@/platform/logs/types';
import type { AnalyticsEvent, AnalyticsEvents } from '@/telemetry/analytics/analyticsEvents';

export interface PreviewProbe {
  readonly events: AnalyticsEvent[];
  diagnostics(): readonly string[];
}

/** The preview's window on the event tap and the diagnostic log, for people and browser tests. */
export function exposePreviewProbe(events: AnalyticsEvents, log: DiagnosticLog): void {
  const probe: PreviewProbe = {
    events: [],
    diagnostics: () => log.lines().map((line) => line.message),
  };
  events.tap((event) => probe.events.push(event));
  (globalThis as { __corvanePreview?: PreviewProbe }).__corvanePreview = probe;
}
