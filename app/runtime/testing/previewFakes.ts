import { createDiagnosticLog } from '@/app/logging/diagnosticLog';
import { createLogTranscript } from '@/app/logging/logTranscript';
import { AnalyticsEvents } from '@/telemetry/analytics/analyticsEvents';

import { createPreviewProbe } from '../previewFeed';
import { createPreviewSources } from '../previewSources';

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
