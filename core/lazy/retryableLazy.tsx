import { createContext, createElement, lazy, useContext, type ComponentType } from 'react';

/**
 * The number of times the nearest error boundary has tried its content again. A lazy view made
 * by `retryableLazy` fetches its code anew only when this changed since its last failure, not on
 * every render after one (React renders a failed lazy view again by itself before it gives up).
 */
export const RetryAttempt = createContext(0);

let attempts = 0;

/** A retry attempt no boundary has used before, for `RetryAttempt`. */
export const nextRetryAttempt = (): number => (attempts += 1);

/**
 * `React.lazy` that can be tried again. A lazy component keeps its first failure for good, so a
 * chunk the browser could not fetch (a network drop, a new build behind an open tab) would fail
 * every later render too. This one makes a new lazy component when it renders under a newer
 * retry attempt after a failed load.
 */
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): T {
  let failed = false;
  let madeAt = 0;
  const make = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let current = make();
  function RetryableLazy(props: object) {
    const attempt = useContext(RetryAttempt);
    if (failed && attempt !== madeAt) {
      failed = false;
      madeAt = attempt;
      current = make();
    }
    return createElement(current as unknown as ComponentType<object>, props);
  }
  return RetryableLazy as T;
}
