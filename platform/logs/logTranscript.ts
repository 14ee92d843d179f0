import type { Clock } from '@/platform/clock/types';
import type { LogTranscript, TranscriptChannel, TranscriptLine } from '@/platform/logs/types';

import { createListenerSet } from '@/core/state/listenerSet';

import { RingBuffer } from './ringBuffer';

export const LOG_TRANSCRIPT_CAPACITY = 1000;

export interface RecordingTranscript extends LogTranscript {
  record(channel: TranscriptChannel, message: string, discarded?: boolean): void;
  /** Tells the listeners of a line kept elsewhere (the diagnostic log keeps its own). */
  notify(): void;
}

/** Keeps the newest `capacity` console and debug print lines, stamped with the clock's time. */
export function createLogTranscript(
  clock: Pick<Clock, 'now'>,
  capacity: number = LOG_TRANSCRIPT_CAPACITY,
): RecordingTranscript {
  const buffer = new RingBuffer<TranscriptLine>(capacity);
  const listeners = createListenerSet();
  return {
    record(channel, message, discarded = false) {
      buffer.push({ channel, timeMs: clock.now(), message, discarded });
      listeners.notify();
    },
    notify: listeners.notify,
    lines: () => buffer.toArray(),
    subscribe: listeners.add,
  };
}
