import { useFonts } from 'expo-font';
import { CATALOGUE_FACES } from '@/config/fonts/faces';
import { fontMapFor } from '@/config/fonts/fontMap';

const ALL_FACES = fontMapFor(CATALOGUE_FACES);

/**
 * Loads every packaged face once and answers whether the screens may be drawn. Until then the
 * shell draws no page (the splash screen stays up): a screen drawn in fallback faces would stay
 * in them, since the navigator does not draw a screen again whose props did not change. Every
 * face is waited for, as any page may be opened next. A face that cannot load leaves its texts in
 * the fallback face rather than the app on its splash screen.
 */
export function useCatalogueFonts(): boolean {
  const [loaded, error] = useFonts(ALL_FACES);
  return loaded || error !== null;
}
