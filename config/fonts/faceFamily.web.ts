import type { FontFamilyName } from './families';
import { FONT_SOURCES } from './fontSources';
import { latinCutOf } from './latinCut';
import { complementOf, LATIN_RANGES, unicodeRangeText } from './unicodeRanges';

// Each face is declared as a CSS font face the first time a style names it; the browser fetches
// its file only when a text drawn in it is laid out, so a page fetches the faces it draws and no
// others. The web build writes WOFF2 files next to each packaged TTF; the TTF stays the second
// source (for a server without them). With `font-display: swap` the text is drawn at
// once and takes its face when the file arrives.
//
// Until then each face
// is drawn in a local sans-serif of its own weight (the same family where the machine has it),
// never in the browser's default serif; a face of that weight, as the loaded face carries its
// weight too and none is synthesised. The weights name local fonts by their full names.
const LOCAL_SANS: readonly [number, readonly string[]][] = [
  [
    300,
    [
      'Helvetica Neue Light',
      'Segoe UI Light',
      'DejaVu Sans ExtraLight',
      'Arial',
      'Liberation Sans',
    ],
  ],
  [400, ['Helvetica Neue', 'Segoe UI', 'Arial', 'Liberation Sans', 'DejaVu Sans']],
  [
    600,
    [
      'Helvetica Neue Medium',
      'Segoe UI Semibold',
      'Arial Bold',
      'Liberation Sans Bold',
      'DejaVu Sans Bold',
    ],
  ],
  [
    700,
    [
      'Helvetica Neue Bold',
      'Segoe UI Bold',
      'Arial Bold',
      'Liberation Sans Bold',
      'DejaVu Sans Bold',
    ],
  ],
];
const WEIGHT_WORDS: Readonly<Record<number, string>> = {
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
};

const declared = new Set<string>();
let sheet: CSSStyleSheet | undefined;

function localSansFor(weight: number): readonly string[] {
  let best = LOCAL_SANS[0]!;
  for (const entry of LOCAL_SANS) {
    if (Math.abs(entry[0] - weight) < Math.abs(best[0] - weight)) best = entry;
  }
  return best[1];
}

function insertRule(rule: string): void {
  if (sheet === undefined) {
    const style = document.createElement('style');
    style.id = 'corvane-faces';
    document.head.appendChild(style);
    sheet = style.sheet ?? undefined;
  }
  sheet?.insertRule(rule, sheet.cssRules.length);
}

const LATIN = unicodeRangeText(LATIN_RANGES);
const BEYOND_LATIN = unicodeRangeText(complementOf(LATIN_RANGES));

/**
 * The face's own files, as the export names them (a URL; a number where a bundler keeps ids):
 * its Latin cut (`Face.latin.<hash>.woff2`, written by the web build) for Latin text, the whole
 * face for any other character, so most pages fetch only the small cut.
 */
function declareFace(face: string): void {
  const file: unknown = FONT_SOURCES[face];
  if (typeof file !== 'string') return;
  const ttf = `url(${JSON.stringify(file)}) format("truetype")`;
  const woff2 = `url(${JSON.stringify(file.replace(/\.ttf$/i, '.woff2'))}) format("woff2")`;
  const latin = latinCutOf(file);
  const rule = (src: string, range: string) =>
    `@font-face { font-family: "${face}"; src: ${src}; font-display: swap; unicode-range: ${range}; }`;
  insertRule(rule(`${woff2}, ${ttf}`, BEYOND_LATIN));
  insertRule(rule(`url(${JSON.stringify(latin)}) format("woff2"), ${ttf}`, LATIN));
}

/** Declares one catalogue face and its fallback face, once; returns the fallback's name. */
function declareFallback(face: string, family: FontFamilyName, weight: number): string {
  const name = `${face} fallback`;
  if (declared.has(name) || typeof document === 'undefined') return name;
  declared.add(name);
  declareFace(face);
  const own = `${family} ${WEIGHT_WORDS[weight] ?? ''}`.trim();
  const sources = [own, ...localSansFor(weight)].map((font) => `local("${font}")`).join(', ');
  insertRule(`@font-face { font-family: "${name}"; src: ${sources}; }`);
  return name;
}

/** The face first, then its local stand-in of the same weight, then any sans-serif. */
export const faceFamily = (face: string, family: FontFamilyName, weight: number): string =>
  `${face}, "${declareFallback(face, family, weight)}", sans-serif`;
