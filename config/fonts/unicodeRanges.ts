/** An inclusive range of code points. */
export type CodeRange = readonly [first: number, last: number];

const LAST_CODE_POINT = 0x10ffff;

// The Latin subset that the web build cuts from each text face: ASCII, Latin-1 and the
// punctuation, currency and typographic marks Latin text uses. Text outside it takes the whole
// face, which the browser fetches only when such a character is laid out.
export const LATIN_RANGES: readonly CodeRange[] = Object.freeze([
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
] as const);

/** Sorted, merged ranges covering the given code points. */
export function rangesOf(codePoints: Iterable<number>): CodeRange[] {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const ranges: [number, number][] = [];
  for (const point of sorted) {
    const last = ranges[ranges.length - 1];
    if (last !== undefined && point === last[1] + 1) last[1] = point;
    else ranges.push([point, point]);
  }
  return ranges;
}

/** The code points outside sorted, disjoint ranges. */
export function complementOf(ranges: readonly CodeRange[]): CodeRange[] {
  const rest: CodeRange[] = [];
  let next = 0;
  for (const [first, last] of ranges) {
    if (first > next) rest.push([next, first - 1]);
    next = Math.max(next, last + 1);
  }
  if (next <= LAST_CODE_POINT) rest.push([next, LAST_CODE_POINT]);
  return rest;
}

const hex = (point: number): string => point.toString(16).toUpperCase();

/** The ranges as a CSS `unicode-range` value. */
export const unicodeRangeText = (ranges: readonly CodeRange[]): string =>
  ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');

/** Every code point of the ranges, as a text (what a font subsetter keeps). */
export const textOf = (ranges: readonly CodeRange[]): string =>
  ranges
    .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i))
    .map((point) => String.fromCodePoint(point))
    .join('');
