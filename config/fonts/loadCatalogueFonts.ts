import { loadAsync, type FontSource } from 'expo-font';
import { CATALOGUE_FACES, type CatalogueFace } from './faces';
import { FONT_SOURCES } from './fontSources';

/** The loader's map of face name to font file for the given faces. */
export function fontMapFor(faces: readonly CatalogueFace[]): Record<string, FontSource> {
  const map: Record<string, FontSource> = {};
  for (const face of faces) {
    const source = FONT_SOURCES[face.name];
    if (source === undefined) throw new Error(`No packaged font file for face ${face.name}.`);
    map[face.name] = source;
  }
  return map;
}

/** Registers the packaged faces (all of them by default) with the platform's font loader. */
export function loadCatalogueFonts(
  faces: readonly CatalogueFace[] = CATALOGUE_FACES,
): Promise<void> {
  return loadAsync(fontMapFor(faces));
}
