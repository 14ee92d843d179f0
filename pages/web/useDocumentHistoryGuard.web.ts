import { useEffect } from 'react';
import { browserHistoryMoves } from '@/platform/historyMoves/browserHistoryMoves';
import { entryIndexAtStart, onBrowserHistoryMove } from './browserHistory';
import { createDocumentHistoryGuard } from './historyGuard';
import type { WebPageModel } from './model/webPageModel';

// Longer than a packaged document takes to load; past it, later presses go on regardless.
const WALK_HOLD_MS = 3000;

/**
 * Gives the browser's back an entry to walk the document's history with where the page is the
 * first entry of the app (opened from an address): see `createDocumentHistoryGuard`. Checked
 * after each load of the document, when its history may have grown.
 */
export function useDocumentHistoryGuard(model: WebPageModel, walkBack: () => void): void {
  useEffect(() => {
    const guard = createDocumentHistoryGuard(window, entryIndexAtStart, walkBack);
    // Later presses wait until the document walked back to has loaded and the guard is back.
    let walking: { release: () => void; timer: ReturnType<typeof setTimeout> } | undefined;
    const walked = () => {
      if (walking === undefined) return;
      clearTimeout(walking.timer);
      walking.release();
      walking = undefined;
    };
    const stopLoads = model.subscribe((state) => {
      const controller = model.controller;
      if (state !== 'loaded' || controller === undefined) return;
      controller
        .canMove(-1)
        .then(
          (canGoBack) => guard.update(canGoBack),
          // A web view that cannot tell has no history to guard.
          () => {},
        )
        .finally(walked);
    });
    const stopMoves = onBrowserHistoryMove((event) => {
      if (!guard.tookMove()) return;
      event.stopImmediatePropagation();
      const release = browserHistoryMoves?.hold();
      if (release !== undefined && walking === undefined) {
        walking = { release, timer: setTimeout(walked, WALK_HOLD_MS) };
      } else release?.();
    });
    return () => {
      stopLoads();
      stopMoves();
      walked();
    };
  }, [model, walkBack]);
}
