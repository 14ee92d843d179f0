import type { FontFamilyName } from './families';

// The browser paints the start page before the catalogue's faces arrive. Until then each face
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

/** Declares the fallback face of one catalogue face, once; returns its family name. */
function declareFallback(face: string, family: FontFamilyName, weight: number): string {
  const name = `${face} fallback`;
  if (declared.has(name) || typeof document === 'undefined') return name;
  declared.add(name);
  const own = `${family} ${WEIGHT_WORDS[weight] ?? ''}`.trim();
  const sources = [own, ...localSansFor(weight)].map((font) => `local("${font}")`).join(', ');
  if (sheet === undefined) {
    const style = document.createElement('style');
    style.id = 'corvane-face-fallbacks';
    document.head.appendChild(style);
    sheet = style.sheet ?? undefined;
  }
  sheet?.insertRule(
    `@font-face { font-family: "${name}"; src: ${sources}; }`,
    sheet.cssRules.length,
  );
  return name;
}

/** The face first, then its local stand-in of the same weight, then any sans-serif. */
export const faceFamily = (face: string, family: FontFamilyName, weight: number): string =>
  `${face}, "${declareFallback(face, family, weight)}", sans-serif`;
