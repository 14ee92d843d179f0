import type { Argb, TextStyleSpec } from './theme';

const channel = (argb: Argb, shift: number): number => ((argb >>> shift) & 0xff) / 255;
const alphaOf = (argb: Argb): number => ((argb >>> 24) & 0xff) / 255;

/** `top` painted over `bottom` (itself opaque, or taken as such): the colour the eye sees. */
export function composite(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top);
  let result = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const mixed = Math.round((channel(top, shift) * a + channel(bottom, shift) * (1 - a)) * 255);
    result |= mixed << shift;
  }
  return result >>> 0;
}

/** WCAG 2 relative luminance of an opaque colour. */
function luminance(argb: Argb): number {
  const linear = (shift: number) => {
    const c = channel(argb, shift);
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** WCAG 2 contrast ratio of a text colour over an opaque background, 1 to 21. */
export function contrastRatio(text: Argb, background: Argb): number {
  const a = luminance(composite(text, background));
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

// Large text is at least 18 point, or 14 point bold; 1 pt = 4/3 px.
const LARGE_PX = 24;
const LARGE_BOLD_PX = 18.66;
const DEFAULT_SIZE_PX = 14;

/** The AA minimum for a text style: 3:1 for large text, 4.5:1 otherwise. */
export function minimumContrast(style: TextStyleSpec): number {
  const size = style.fontSize ?? DEFAULT_SIZE_PX;
  const large = size >= LARGE_PX || (size >= LARGE_BOLD_PX && (style.fontWeight ?? 400) >= 700);
  return large ? 3 : 4.5;
}

/** "#RRGGBB", or "#AARRGGBB" for a translucent colour, as configurations write colours. */
export function colorText(argb: Argb): string {
  const hex = (argb >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return `#${hex.startsWith('FF') ? hex.slice(2) : hex}`;
}
