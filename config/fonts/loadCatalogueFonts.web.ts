import { CATALOGUE_FACES, type CatalogueFace } from './faces';
import { fontMapFor } from './fontMap';

export { fontMapFor } from './fontMap';

/**
 * Registers the packaged faces (all of them by default) with the browser. The font loader is
 * fetched with the first request: the start page is drawn before any face is loaded.
 */
export function loadCatalogueFonts(
  faces: readonly CatalogueFace[] = CATALOGUE_FACES,
): Promise<void> {
  return import('expo-font').then(({ loadAsync }) => loadAsync(fontMapFor(faces)));
}
