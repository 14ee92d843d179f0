import type {
  AppLifecycle,
  LifecycleListener,
  LifecycleState,
} from '@/platform/appLifecycle/types';

export interface FakeAppLifecycle extends AppLifecycle {
  /** Moves the app to `state` and tells every listener, as the platform does on a change. */
  move(state: LifecycleState): void;
  listenerCount(): number;
}

/** An application lifecycle driven by the test; `initial` undefined is a platform not yet told. */
export function fakeAppLifecycle(initial: LifecycleState | undefined): FakeAppLifecycle {
  let state = initial;
  const listeners = new Set<LifecycleListener>();
  return {
    subscribe(listener) {
      // A set would drop a second subscription of the same function; wrap it.
      const entry: LifecycleListener = (next) => listener(next);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    current: () => state,
    move(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}
