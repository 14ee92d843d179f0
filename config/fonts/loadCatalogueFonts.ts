import { loadAsync } from 'expo-font';
import { CATALOGUE_FACES, type CatalogueFace } from './faces';
import { fontMapFor } from './fontMap';

export { fontMapFor } from './fontMap';

/** Registers the packaged faces (all of them by default) with the platform's font loader. */
export function loadCatalogueFonts(
  faces: readonly CatalogueFace[] = CATALOGUE_FACES,
): Promise<void> {
  return loadAsync(fontMapFor(faces));
}
