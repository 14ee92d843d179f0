/**
 * The application lifecycle as the runtime reads it: `paused` when the app went to the
 * background, `resumed` when it is back in the foreground, `inactive` in between (iOS's control
 * centre, an incoming call, a system prompt) without leaving the foreground.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  /** Tells the listener of every later change; returns the unsubscribe function. */
  subscribe(listener: LifecycleListener): () => void;
  /** The state now; undefined while the platform has not told it yet. */
  current(): LifecycleState | undefined;
}
