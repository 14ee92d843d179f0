import type { AppLifecycle } from './types';

/** A hidden page (another tab, a minimised window) is the browser's background. */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
