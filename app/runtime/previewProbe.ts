import type { DiagnosticLog, LogTranscript } from '@/platform/logs/types';
import type { AnalyticsEvents } from '@/telemetry/analytics/analyticsEvents';

import type { PreviewProbe } from './previewFeed';
import type { PreviewSources } from '@/core/previewSources';

// Phones expose nothing and have no inspector; the browser preview's file does.
export const registerPreviewSource: PreviewSources['register'] = () => () => {};

export const previewProbe = (): PreviewProbe | undefined => undefined;

export function exposePreviewProbe(
  _events: AnalyticsEvents,
  _diagnosticLog: DiagnosticLog,
  _transcript: LogTranscript,
): void {}
