import { lazy, Suspense, type ComponentType } from 'react';
import { loadOnce } from '@/app/state/loadOnce';
import { afterFirstPaint } from '@/platform/firstPaint';

type PreviewAds = typeof import('./previewAds');

/**
 * The preview ad network and its creatives, fetched once the start page has been painted, so
 * ads never delay its first frames. A failed fetch is tried again by the next ad request.
 */
export const loadPreviewAds = loadOnce((): Promise<PreviewAds> =>
  new Promise<void>((resolve) => afterFirstPaint(resolve)).then(() => import('./previewAds')),
);

/** A view of the preview network; nothing shows until its chunk is there. */
export function previewView<P extends object>(pick: (ads: PreviewAds) => ComponentType<P>) {
  const Lazy = lazy(() => loadPreviewAds().then((ads) => ({ default: pick(ads) })));
  return function PreviewView(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
