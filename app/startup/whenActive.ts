import type { AppLifecycle } from '@/platform/appLifecycle/types';

/**
 * Settles once the app is active in the foreground: at once when it is, else at its next
 * "resumed". iOS shows its tracking prompt only to an active app; asked earlier (a launch still
 * inactive, a launch into the background) it answers "not determined" without showing anything.
 */
export function whenActive(lifecycle: AppLifecycle): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      resolve();
    };
    // Subscribed before the state is read, so a change in between is not missed.
    const unsubscribe = lifecycle.subscribe((state) => {
      if (state === 'resumed') finish();
    });
    if (lifecycle.current() === 'resumed') finish();
  });
}
