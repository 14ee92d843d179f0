const listeners = new Set<() => void>();

// Added when the bundle loads, so ahead of the navigation container's own listener: listeners of
// one event run in the order they were added, and a screen must hear of a browser back or forward
// move before React Navigation acts on it.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    for (const listener of [...listeners]) listener();
  });
}

/** Calls `listener` at each move in the browser's history (back and forward buttons). */
export function onBrowserHistoryMove(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
