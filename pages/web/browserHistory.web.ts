// First: the queue of history moves must hear of each move before the screens do.
import '@/platform/historyMoves/browserHistoryMoves';

const listeners = new Set<(event: Event) => void>();

/**
 * Where in the session history the app's document started (the Navigation API's index), read
 * as the bundle loads: the entries before it are not the navigation container's, which keeps
 * its record of entries in memory only. Undefined where the browser has no Navigation API.
 */
export const entryIndexAtStart: number | undefined =
  typeof window === 'undefined'
    ? undefined
    : (window as { navigation?: { currentEntry: { index: number } | null } }).navigation
        ?.currentEntry?.index;

// Added when the bundle loads, so ahead of the navigation container's own listener: listeners of
// one event run in the order they were added, and a screen must hear of a browser back or forward
// move before React Navigation acts on it.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    for (const listener of [...listeners]) {
      // A listener that takes the move keeps it from the rest, the navigation container included.
      if (event.cancelBubble) return;
      listener(event);
    }
  });
}

/**
 * Calls `listener` at each move in the browser's history (back and forward buttons); it may take
 * the move for itself with `event.stopImmediatePropagation()`.
 */
export function onBrowserHistoryMove(listener: (event: Event) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
