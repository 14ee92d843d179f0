/** A small state holder: emits only when the new state differs from the current one. */
export interface Holder<T> {
  getState(): T;
  setState(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createHolder<T>(
  initial: T,
  equals: (a: T, b: T) => boolean = Object.is,
): Holder<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(next) {
      if (equals(state, next)) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
