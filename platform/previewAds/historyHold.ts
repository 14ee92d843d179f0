import type { TimerHandle, Timers } from '@/platform/clock/types';

// While a full-screen ad covers the app, the browser's back is the ad's back: on a phone the
// system back dismisses an interstitial and never reaches the app beneath it.

/** The part of a browser window the hold needs. */
export interface HistoryWindow {
  addEventListener(type: 'popstate', listener: (event: Event) => void): void;
  readonly history: Pick<History, 'go'>;
  /** The Navigation API, where the browser has it: tells back from forward. */
  readonly navigation?: { readonly currentEntry: { readonly index: number } | null };
}

export interface HistoryHold {
  /**
   * From now until `release`, keeps every move in the browser's history from the page's other
   * listeners (the navigation container's and every screen's), undoes it, and calls `onBack`
   * once the address is where it was. After `release`, a move still being undone is waited
   * for, so the app beneath never hears of it either.
   */
  hold(onBack: () => void): { release(): void };
}

// How long an undoing move may take before the hold stops waiting for it.
const UNDO_WAIT_MS = 1000;

/**
 * The hold over `win`'s history. Its listener must come before the navigation container's:
 * listeners of the window run in the order they were added, whatever their phase, so this is
 * created as the bundle loads.
 */
export function createHistoryHold(win: HistoryWindow, timers: Timers): HistoryHold {
  let active: { onBack: () => void; released: boolean; start: number | undefined } | undefined;
  // Without the Navigation API each move is taken for a back, and its undo for one forward.
  let assumedOffset = 0;
  let undoing = false;
  let timer: TimerHandle | undefined;

  const indexNow = () => win.navigation?.currentEntry?.index;
  const offset = () => {
    const now = indexNow();
    return active?.start !== undefined && now !== undefined ? now - active.start : assumedOffset;
  };
  const clearTimer = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };
  const settle = () => {
    const held = active;
    undoing = false;
    assumedOffset = 0;
    clearTimer();
    if (held?.released) active = undefined;
    else held?.onBack();
  };

  win.addEventListener('popstate', (event) => {
    if (active === undefined) return;
    event.stopImmediatePropagation();
    clearTimer();
    assumedOffset += undoing ? 1 : -1;
    const away = offset();
    if (away === 0) {
      settle();
      return;
    }
    undoing = true;
    win.history.go(-away);
    timer = timers.setTimeout(settle, UNDO_WAIT_MS);
  });

  return {
    hold(onBack) {
      const mine = { onBack, released: false, start: indexNow() };
      active = mine;
      return {
        release() {
          mine.released = true;
          if (active === mine && !undoing) active = undefined;
        },
      };
    },
  };
}
