import { useFonts } from 'expo-font';
import { CATALOGUE_FACES } from './faces';
import { fontMapFor } from './fontMap';

const ALL_FACES = fontMapFor(CATALOGUE_FACES);

/** Loads every packaged face once; the shell is drawn again when they are in. */
export function useCatalogueFonts(): void {
  useFonts(ALL_FACES);
}
