import { DEFAULT_PULL } from './pullGesture';

/**
 * Pull-to-refresh read from a web view's scroll offsets where the view reports no touches (iOS):
 * its scroll view bounces past the top while pulled. A pull starts only from rest at the top (the
 * last offset exactly 0), so a fling that overshoots the top on its way up refreshes nothing.
 */
export interface OverscrollPull {
  /** The view scrolled to `offsetY`: true once per pull, when it went far enough to refresh. */
  scrolled(offsetY: number): boolean;
}

export function createOverscrollPull(threshold = DEFAULT_PULL.threshold): OverscrollPull {
  let last = 0;
  let pulling = false;
  let fired = false;
  return {
    scrolled(offsetY) {
      if (offsetY >= 0) {
        pulling = false;
        fired = false;
      } else if (last === 0) {
        pulling = true;
      }
      last = offsetY;
      if (!pulling || fired || -offsetY < threshold) return false;
      fired = true;
      return true;
    },
  };
}
