import { chunkView } from '@/core/lazy/chunkView';
import { loadOnce } from '@/core/state/loadOnce';
import { afterFirstPaint } from '@/platform/firstPaint';
// Listens to the browser's history from the start, ahead of the navigation container.
import './browserHistoryHold';

type PreviewAds = typeof import('./previewAds');

/**
 * The preview ad network and its creatives, fetched once the start page has been painted, so
 * ads never delay its first frames. A failed fetch is tried again by the next ad request.
 */
export const loadPreviewAds = loadOnce((): Promise<PreviewAds> =>
  new Promise<void>((resolve) => afterFirstPaint(resolve))
    .then(() => import('./previewAds'))
    .then(announceLoaded),
);

let loaded: PreviewAds | undefined;
const loadListeners = new Set<(ads: PreviewAds) => void>();

/** Tells `listener` when the network's chunk has loaded (at once if it has). */
export function whenPreviewAdsLoad(listener: (ads: PreviewAds) => void): void {
  if (loaded !== undefined) listener(loaded);
  else loadListeners.add(listener);
}

function announceLoaded(ads: PreviewAds): PreviewAds {
  if (loaded === undefined) {
    loaded = ads;
    for (const listener of loadListeners) {
      try {
        listener(ads);
      } catch {
        // A faulty watcher must never keep the ads from showing.
      }
    }
    loadListeners.clear();
  }
  return ads;
}

/** A view of the preview network; nothing shows until its chunk is there. */
export const previewView = chunkView(loadPreviewAds);
