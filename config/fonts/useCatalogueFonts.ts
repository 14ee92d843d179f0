import { useFonts } from 'expo-font';
import { CATALOGUE_FACES } from './faces';
import { fontMapFor } from './loadCatalogueFonts';

const ALL_FACES = fontMapFor(CATALOGUE_FACES);

/** Loads every packaged face once; `loaded` turns true when text can use them. */
export function useCatalogueFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(ALL_FACES);
  return { loaded, error };
}
