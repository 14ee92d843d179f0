import type { IconFont } from './iconFonts';

// The start page seldom shows an icon, so an icon font is fetched with the first icon drawn in
// it. The web build writes a WOFF2 copy beside each font file, which the browser takes first;
// the TTF stays the second source (for a server without the copies).
const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

export const isIconFontLoaded = (font: IconFont): boolean => loaded.has(font.name);

export function loadIconFont(font: IconFont): Promise<void> {
  const file: unknown = font.file;
  if (typeof file !== 'string') return Promise.reject(new Error(`No URL for ${font.name}`));
  let pending = loading.get(font.name);
  if (pending === undefined) {
    const sources = [
      `url(${JSON.stringify(file.replace(/\.ttf$/i, '.woff2'))}) format("woff2")`,
      `url(${JSON.stringify(file)}) format("truetype")`,
    ].join(', ');
    const face = new FontFace(font.name, sources, { display: 'block' });
    pending = face.load().then(
      (ready) => {
        document.fonts.add(ready);
        loaded.add(font.name);
      },
      (error: unknown) => {
        // The next icon drawn in this font tries again.
        loading.delete(font.name);
        throw error;
      },
    );
    loading.set(font.name, pending);
  }
  return pending;
}
