import type { Clock, TimerHandle, Timers } from '../types';

export const MANUAL_TIME_START = 1_767_000_000_000;

interface Pending {
  readonly at: number;
  readonly run: () => void;
}

/**
 * A clock and timers that move only when the test says so. Like the phone's adapter, clearing
 * reads the handle's id, so a caller that clears a handle it never got fails here as there.
 */
export function manualTime(start = MANUAL_TIME_START) {
  let now = start;
  const pending = new Map<number, Pending>();
  let nextId = 0;
  const clock: Clock = { now: () => now, monotonic: () => now - start };
  const timers: Timers = {
    setTimeout(run, ms) {
      nextId += 1;
      pending.set(nextId, { at: now + Math.max(0, ms), run });
      return { id: nextId };
    },
    clearTimeout(handle: TimerHandle) {
      pending.delete(handle.id as number);
    },
  };
  /** Moves the clock on, firing each timer that comes due, in time order. */
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const due = [...pending].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      pending.delete(due[0]);
      now = due[1].at;
      due[1].run();
    }
    now = end;
  };
  return {
    clock,
    timers,
    advance,
    /** How long until each pending timer fires, soonest first. */
    pendingDelays: () => [...pending.values()].map((t) => t.at - now).sort((a, b) => a - b),
  };
}
