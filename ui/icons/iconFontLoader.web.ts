import type { IconFont } from './iconFonts';

// The start page seldom shows an icon, so the browser fetches the font loader with the first one.
const loaded = new Set<string>();

export const isIconFontLoaded = (font: IconFont): boolean => loaded.has(font.name);

export function loadIconFont(font: IconFont): Promise<void> {
  return import('expo-font')
    .then(({ loadAsync }) => loadAsync({ [font.name]: font.file }))
    .then(() => {
      loaded.add(font.name);
    });
}
