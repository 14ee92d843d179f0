import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { CATALOGUE_FACES } from '@/config/fonts/faces';
import { fontMapFor } from '@/config/fonts/fontMap';

const ALL_FACES = fontMapFor(CATALOGUE_FACES);

// Held from the moment the app's code runs: the platform would take the splash screen away when
// the root view first renders, which is before the faces are in.
SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * Loads every packaged face once and answers whether the screens may be drawn. Until then the
 * splash screen stays: a screen drawn in fallback faces would stay in them, since the navigator
 * does not draw a screen again whose props did not change. Every face is waited for, as any page
 * may be opened next. A face that cannot load leaves its texts in the fallback face rather than
 * the app on its splash screen.
 */
export function useCatalogueFonts(): boolean {
  const [loaded, error] = useFonts(ALL_FACES);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);
  return ready;
}
