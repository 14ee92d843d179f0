/** Listeners of one kind of change; a listener that throws never stops the others or the caller. */
export interface ListenerSet {
  /** Returns the unsubscribe function. */
  add(listener: () => void): () => void;
  notify(): void;
}

export function createListenerSet(): ListenerSet {
  const listeners = new Set<() => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify() {
      for (const listener of [...listeners]) {
        try {
          listener();
        } catch {
          // A faulty watcher must never break what it watches.
        }
      }
    },
  };
}
