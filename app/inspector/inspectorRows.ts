import type { PreviewEvent } from '@/app/runtime/previewFeed';
import type { DiagnosticLine, TranscriptLine } from '@/platform/logs/types';

/** Local clock time with milliseconds, as a log viewer shows it: "14:03:07.250". */
export function clockTime(timeMs: number): string {
  const at = new Date(timeMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(
    at.getMilliseconds(),
  ).padStart(3, '0')}`;
}

/** An event's parameters as one line of JSON, keys in their logged order. */
export const paramsText = (event: PreviewEvent): string => JSON.stringify(event.params);

/**
 * Newest first, those whose name or parameters contain `filter` (any case). The parameters are
 * matched in their shown form, so a filter copied from the list finds its row.
 */
export function filterEvents(events: readonly PreviewEvent[], filter: string): PreviewEvent[] {
  const needle = filter.trim().toLowerCase();
  const shown = needle
    ? events.filter((event) => `${event.name} ${paramsText(event)}`.toLowerCase().includes(needle))
    : [...events];
  return shown.reverse();
}

export interface LogRow {
  readonly key: string;
  /** "console", "diagnostic #12", "debug print" or "debug print (discarded)". */
  readonly channel: string;
  readonly timeMs: number;
  readonly message: string;
  readonly discarded: boolean;
}

/**
 * The three channels in one list, newest first. Lines of equal time keep their channel's own
 * order; the silenced print's discarded lines only when asked for.
 */
export function logRows(
  diagnostic: readonly DiagnosticLine[],
  transcript: readonly TranscriptLine[],
  showDiscarded: boolean,
): LogRow[] {
  const rows: LogRow[] = diagnostic.map((line) => ({
    key: `d${line.sequence}`,
    channel: `diagnostic #${line.sequence}`,
    timeMs: line.timeMs,
    message: line.message,
    discarded: false,
  }));
  transcript.forEach((line, index) => {
    if (line.discarded && !showDiscarded) return;
    rows.push({
      key: `t${index}-${line.timeMs}`,
      channel:
        line.channel === 'console'
          ? 'console'
          : line.discarded
            ? 'debug print (discarded)'
            : 'debug print',
      timeMs: line.timeMs,
      message: line.message,
      discarded: line.discarded,
    });
  });
  // A stable sort keeps each channel's writing order among lines of one millisecond.
  return rows.sort((a, b) => a.timeMs - b.timeMs).reverse();
}
