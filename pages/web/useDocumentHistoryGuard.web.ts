import { useEffect } from 'react';
import { entryIndexAtStart, onBrowserHistoryMove } from './browserHistory';
import { createDocumentHistoryGuard } from './historyGuard';
import type { WebPageModel } from './model/webPageModel';

/**
 * Gives the browser's back an entry to walk the document's history with where the page is the
 * first entry of the app (opened from an address): see `createDocumentHistoryGuard`. Checked
 * after each load of the document, when its history may have grown.
 */
export function useDocumentHistoryGuard(model: WebPageModel, walkBack: () => void): void {
  useEffect(() => {
    const guard = createDocumentHistoryGuard(window, entryIndexAtStart, walkBack);
    const stopLoads = model.subscribe((state) => {
      const controller = model.controller;
      if (state !== 'loaded' || controller === undefined) return;
      controller.canMove(-1).then(
        (canGoBack) => guard.update(canGoBack),
        // A web view that cannot tell has no history to guard.
        () => {},
      );
    });
    const stopMoves = onBrowserHistoryMove((event) => {
      if (guard.tookMove()) event.stopImmediatePropagation();
    });
    return () => {
      stopLoads();
      stopMoves();
    };
  }, [model, walkBack]);
}
