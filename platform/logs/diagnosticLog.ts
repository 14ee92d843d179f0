import type { Clock } from '@/platform/clock/types';
import type { DiagnosticLine, DiagnosticLog } from '@/platform/logs/types';

import { RingBuffer } from './ringBuffer';

export const DIAGNOSTIC_LOG_CAPACITY = 1000;

/** How a line reads in developer tools. */
export function formatDiagnosticLine(line: DiagnosticLine): string {
  return `[diagnostic #${line.sequence} ${line.timeMs}] ${line.message}`;
}

/**
 * The developer-facing log: keeps the last `capacity` lines in memory, numbered from 1 in
 * writing order and stamped with the clock's wall time. `mirror` sees every line as it is
 * written, so developers can follow it live.
 */
export function createDiagnosticLog(
  clock: Pick<Clock, 'now'>,
  capacity: number = DIAGNOSTIC_LOG_CAPACITY,
  mirror?: (line: DiagnosticLine) => void,
): DiagnosticLog {
  const buffer = new RingBuffer<DiagnosticLine>(capacity);
  let sequence = 0;
  return {
    write(message) {
      sequence += 1;
      const line: DiagnosticLine = { sequence, timeMs: clock.now(), message };
      buffer.push(line);
      mirror?.(line);
    },
    lines: () => buffer.toArray(),
  };
}
