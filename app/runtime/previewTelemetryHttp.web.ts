import { clock } from '@/platform/clock';
import type { Http } from '@/platform/http/types';

import { registerPreviewSource } from './previewProbe';
import { recordTelemetryRequests } from './telemetryRecorder';

/**
 * The HTTP port for the browser preview's telemetry client: its requests and replies are
 * recorded for the inspector's Telemetry tab. Wrapped where the client is made, so that the
 * first ping, sent before the page has painted, is recorded too.
 */
export function previewTelemetryHttp(http: Http): Http {
  const recorder = recordTelemetryRequests(http, clock);
  registerPreviewSource('telemetry', recorder.source);
  return recorder.http;
}
