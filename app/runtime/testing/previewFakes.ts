import { createDiagnosticLog } from '@/platform/logs/diagnosticLog';
import { createLogTranscript } from '@/platform/logs/logTranscript';
import { AnalyticsEvents } from '@/telemetry/analytics/analyticsEvents';

import { createPreviewProbe } from '../previewFeed';
import { createPreviewSources } from '@/core/previewSources';

/**
 * A preview probe over the real event tap, diagnostic log and transcript (wired as the browser's
 * log adapter wires them), on a clock the test moves.
 */
export function probeWithFakes(startMs = 1_000) {
  let time = startMs;
  const clock = { now: () => time };
  const events = new AnalyticsEvents({ logEvent: () => Promise.resolve('recorded') } as never);
  const transcript = createLogTranscript(clock);
  const diagnosticLog = createDiagnosticLog(clock, 10, () => transcript.notify());
  const sources = createPreviewSources();
  const probe = createPreviewProbe({ events, diagnosticLog, transcript, sources, clock });
  return {
    probe,
    events,
    transcript,
    diagnosticLog,
    sources,
    clock,
    advance: (ms: number) => (time += ms),
  };
}
