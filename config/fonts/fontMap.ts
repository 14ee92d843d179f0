import type { FontSource } from 'expo-font';
import type { CatalogueFace } from './faces';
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
