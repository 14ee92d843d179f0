import type { IconFont } from './iconFonts';

// The start page seldom shows an icon, so an icon font is fetched with the first icon drawn in
// it. The web build declares each icon font in the page: a small cut with the glyphs the app
// draws, the whole font for any other code point; asking the browser for one character loads
// only the file that holds it. Without those declarations (a development server) the whole
// font is loaded as one face: its WOFF2 copy, else the TTF.
const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();
const failedInPage = new Set<string>();

const unquoted = (family: string): string => family.replace(/^["']|["']$/g, '');

// The page's own declarations are in its HTML: looked up once per font.
const declaredByPage = new Map<string, boolean>();

function declaredInPage(font: IconFont): boolean {
  if (failedInPage.has(font.name) || typeof document === 'undefined' || !document.fonts) {
    return false;
  }
  let declared = declaredByPage.get(font.name);
  if (declared === undefined) {
    declared = [...document.fonts].some((face) => unquoted(face.family) === font.name);
    declaredByPage.set(font.name, declared);
  }
  return declared;
}

const cssFont = (font: IconFont): string => `16px "${font.name}"`;

export function isIconFontLoaded(font: IconFont, codePoint: number): boolean {
  if (loaded.has(font.name)) return true;
  return (
    declaredInPage(font) && document.fonts.check(cssFont(font), String.fromCodePoint(codePoint))
  );
}

function loadDeclared(font: IconFont, codePoint: number): Promise<void> {
  const key = `${font.name} ${codePoint}`;
  let pending = loading.get(key);
  if (pending === undefined) {
    pending = document.fonts
      .load(cssFont(font), String.fromCodePoint(codePoint))
      .then((faces) => {
        if (faces.length === 0 || faces.some((face) => face.status !== 'loaded')) {
          throw new Error(`${font.name} did not load`);
        }
      })
      .catch((error: unknown) => {
        // A file the page declares stays failed once it could not be fetched: this icon and
        // the next ones drawn in this font load the whole font instead.
        failedInPage.add(font.name);
        loading.delete(key);
        throw error;
      });
    loading.set(key, pending);
  }
  return pending;
}

function loadWhole(font: IconFont): Promise<void> {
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

export const loadIconFont = (font: IconFont, codePoint: number): Promise<void> =>
  declaredInPage(font)
    ? loadDeclared(font, codePoint).catch(() => loadWhole(font))
    : loadWhole(font);
