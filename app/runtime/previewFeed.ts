import type { Clock } from '@/platform/clock/types';
import type {
  DiagnosticLine,
  DiagnosticLog,
  LogTranscript,
  TranscriptLine,
} from '@/platform/logs/types';
import type { AnalyticsEvent, AnalyticsEvents } from '@/telemetry/analytics/analyticsEvents';

import { createListenerSet } from '@/core/state/listenerSet';

import type { PreviewSources } from '@/core/previewSources';

/** Events kept: the newest ones, so that a long visit does not grow the page's memory. */
export const PREVIEW_EVENTS_KEPT = 5000;
// Dropped in batches, so that each new event does not move the whole list.
const DROPPED_AT_ONCE = 500;

export interface PreviewEvent extends AnalyticsEvent {
  /** 1 for the first event logged since start, and so on. */
  readonly sequence: number;
  /** Wall-clock ms when the event was logged. */
  readonly timeMs: number;
}

/** The preview's window on the event tap, the three log channels and the registered sources. */
export interface PreviewProbe {
  /** The newest analytics events (at least `PREVIEW_EVENTS_KEPT` of them), oldest first. */
  readonly events: readonly PreviewEvent[];
  diagnostics(): readonly string[];
  diagnosticLines(): readonly DiagnosticLine[];
  transcript(): readonly TranscriptLine[];
  readonly sources: PreviewSources;
  /** Counts the changes heard so far: a snapshot key for views. */
  version(): number;
  /** Hears of every new event, log line and source change. */
  subscribe(listener: () => void): () => void;
}

export interface PreviewFeedInputs {
  readonly events: AnalyticsEvents;
  readonly diagnosticLog: DiagnosticLog;
  readonly transcript: LogTranscript;
  readonly sources: PreviewSources;
  readonly clock: Pick<Clock, 'now'>;
}

/** Watches the app's own data paths; keeps only the events, which the tap does not keep. */
export function createPreviewProbe(inputs: PreviewFeedInputs): PreviewProbe {
  const events: PreviewEvent[] = [];
  const listeners = createListenerSet();
  let version = 0;
  let logged = 0;
  const changed = (): void => {
    version += 1;
    listeners.notify();
  };
  inputs.events.tap((event) => {
    logged += 1;
    events.push({ ...event, sequence: logged, timeMs: inputs.clock.now() });
    if (events.length >= PREVIEW_EVENTS_KEPT + DROPPED_AT_ONCE) {
      events.splice(0, events.length - PREVIEW_EVENTS_KEPT);
    }
    changed();
  });
  inputs.transcript.subscribe(changed);
  inputs.sources.subscribe(changed);
  return {
    events,
    diagnostics: () => inputs.diagnosticLog.lines().map((line) => line.message),
    diagnosticLines: () => inputs.diagnosticLog.lines(),
    transcript: () => inputs.transcript.lines(),
    sources: inputs.sources,
    version: () => version,
    subscribe: listeners.add,
  };
}
