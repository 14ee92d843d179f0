import type { UserActivation } from './types';

/**
 * The browser's transient user activation, which input inside a frame passes to the app's
 * window too. A browser without it counts as no input.
 */
export const userActivation: UserActivation = {
  isActive: () =>
    typeof navigator === 'undefined' ? false : (navigator.userActivation?.isActive ?? false),
};
