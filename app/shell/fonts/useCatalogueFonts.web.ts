import { useEffect } from 'react';
import { afterFirstPaint } from '@/platform/firstPaint';
import { loadCatalogueFonts } from '@/config/fonts/loadCatalogueFonts';

/**
 * Loads every packaged face once the start page has been painted. Each face costs the main
 * thread a style pass and a file to decode, which the first frames cannot spare; the browser
 * draws text in its face as soon as the face arrives (in the fallback font until then), so
 * nothing has to be drawn again and the screens may be drawn at once.
 */
export function useCatalogueFonts(): boolean {
  useEffect(() => {
    afterFirstPaint(() => {
      // A face that cannot load leaves its texts in the fallback font.
      loadCatalogueFonts().catch(() => {});
    });
  }, []);
  return true;
}
