import type { ScreenOrientation } from './types';

/**
 * The preview is a page in a desktop or phone browser, whose orientation is not the app's to
 * lock (browsers refuse screen.orientation.lock outside full screen anyway).
 */
export const screenOrientation: ScreenOrientation = {
  allow: async () => {},
};
