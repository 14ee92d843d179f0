import type { AppLifecycle, LifecycleState } from './types';

const stateNow = (): LifecycleState =>
  document.visibilityState === 'hidden' ? 'paused' : 'resumed';

/** A hidden page (another tab, a minimised window) is the browser's background. */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(stateNow());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  current: () => (typeof document === 'undefined' ? undefined : stateNow()),
};
