import type { Argb } from './theme';

/** Opaque white and black, as the generated themes use them. */
export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

/**
 * Parses "#AARRGGBB" (or "#RRGGBB", taken as opaque) into an ARGB number.
 * `Number('0x…')` rejects any non-hexadecimal character, unlike parseInt.
 */
export function parseColor(text: string): Argb {
  const length = text.length;
  if ((length === 9 || length === 7) && text.charCodeAt(0) === 35 /* # */) {
    const value = Number('0x' + text.slice(1));
    if (value === value /* not NaN */) {
      return length === 9 ? value : (0xff000000 | value) >>> 0;
    }
  }
  throw new Error(`Not a colour: '${text}' (expected #AARRGGBB or #RRGGBB).`);
}

/** Alpha as a fraction 0..1, at most three decimals: enough to tell all 256 steps apart. */
const alphaText = (alpha: number): number => Math.round((alpha / 255) * 1000) / 1000;

/** "rgba(r, g, b, a)" text, as React Native and the web accept it. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alphaText(a)})`;
}

/** The colour with its alpha replaced; `alpha` is a fraction 0..1 (clamped), rounded to 1/255. */
export function withAlpha(argb: Argb, alpha: number): Argb {
  const clamped = alpha > 1 ? 1 : alpha > 0 ? alpha : 0;
  return ((Math.round(clamped * 255) << 24) | (argb & 0xffffff)) >>> 0;
}
