import { clock } from '@/platform/clock';
import type { DiagnosticLog, LogTranscript } from '@/platform/logs/types';
import type { AnalyticsEvents } from '@/telemetry/analytics/analyticsEvents';
import { currentTelemetryClient } from '@/telemetry/client/currentTelemetryClient';
import type { TelemetryClient } from '@/telemetry/client/TelemetryClient';

import { createPreviewProbe, type PreviewProbe } from './previewFeed';
import { createPreviewSources } from '@/core/previewSources';

/** What the browser console and the browser tests reach as `window.__corvanePreview`. */
export interface BrowserPreviewProbe extends PreviewProbe {
  /** The telemetry client: its remote switch, and its signed event as an ad impression sends it. */
  telemetry(): Pick<TelemetryClient, 'remoteEnabled' | 'reportAdEvent'>;
}

// Sources may register while their modules load, before the app starts.
const sources = createPreviewSources();
let probe: PreviewProbe | undefined;

/** Registers the state a part of the preview shows in the inspector; see `PreviewSources`. */
export const registerPreviewSource: typeof sources.register = (name, source) =>
  sources.register(name, source);

/** The probe, once the app has started. */
export const previewProbe = (): PreviewProbe | undefined => probe;

/** The preview's window for people (the browser console), browser tests and the inspector. */
export function exposePreviewProbe(
  events: AnalyticsEvents,
  diagnosticLog: DiagnosticLog,
  transcript: LogTranscript,
): void {
  const exposed: BrowserPreviewProbe = {
    ...createPreviewProbe({ events, diagnosticLog, transcript, sources, clock }),
    telemetry: currentTelemetryClient,
  };
  probe = exposed;
  (globalThis as { __corvanePreview?: BrowserPreviewProbe }).__corvanePreview = exposed;
}
