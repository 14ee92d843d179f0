import type { DiagnosticLog } from '@/platform/logs/types';
import type { AnalyticsEvents } from '@/telemetry/analytics/analyticsEvents';

/** Phones expose nothing; the browser preview lets tests read events and diagnostics. */
export function exposePreviewProbe(_events: AnalyticsEvents, _log: DiagnosticLog): void {}
