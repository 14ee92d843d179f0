import { reportUncaught } from '@/platform/uncaughtErrors/reportUncaught';

import type { UncaughtErrors } from './types';

type ErrorEventTarget = Pick<Window, 'addEventListener'>;

/**
 * Uncaught errors and unhandled rejections of the page. The browser still prints them to the
 * console as well.
 */
export function createUncaughtErrors(eventTarget?: ErrorEventTarget): UncaughtErrors {
  return {
    install(handler) {
      // Looked up on install, so the module also loads where there is no window.
      const target = eventTarget ?? window;
      target.addEventListener('error', (event: ErrorEvent) => {
        // Errors of cross-origin scripts and resources arrive without the error object.
        void reportUncaught(handler, event.error ?? event.message);
      });
      target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        void reportUncaught(handler, event.reason);
      });
    },
  };
}

export const uncaughtErrors: UncaughtErrors = createUncaughtErrors();
