import { latinCutOf } from './latinCut';
import { complementOf, LATIN_RANGES, rangesOf, textOf, unicodeRangeText } from './unicodeRanges';

describe('code point ranges of font cuts', () => {
  it.each([
    [[], []],
    [[0x41], [[0x41, 0x41]]],
    [
      [0xe5c9, 0xe5c4, 0xe5c5, 0xe5c4, 0xe8b6],
      [
        [0xe5c4, 0xe5c5],
        [0xe5c9, 0xe5c9],
        [0xe8b6, 0xe8b6],
      ],
    ],
  ])('merges %p into sorted runs', (points, ranges) => {
    expect(rangesOf(points)).toEqual(ranges);
  });

  it.each([
    [[], [[0, 0x10ffff]]],
    [[[0, 0x7f]], [[0x80, 0x10ffff]]],
    [
      [
        [0x10, 0x20],
        [0x22, 0x10ffff],
      ],
      [
        [0, 0xf],
        [0x21, 0x21],
      ],
    ],
  ] as const)('complements %p without gaps or overlaps', (ranges, rest) => {
    expect(complementOf(ranges)).toEqual(rest);
  });

  it('splits every code point between the Latin cut and the rest exactly once', () => {
    const both = [...LATIN_RANGES, ...complementOf(LATIN_RANGES)].sort((a, b) => a[0] - b[0]);
    let next = 0;
    for (const [first, last] of both) {
      expect(first).toBe(next);
      next = last + 1;
    }
    expect(next).toBe(0x110000);
  });

  it('writes CSS unicode-range text and the text a subsetter keeps', () => {
    expect(
      unicodeRangeText([
        [0x41, 0x41],
        [0xe000, 0xe0ff],
      ]),
    ).toBe('U+41, U+E000-E0FF');
    expect(
      textOf([
        [0x41, 0x43],
        [0x1f600, 0x1f600],
      ]),
    ).toBe('ABC\u{1f600}');
  });

  it.each([
    [
      '/f/Lato_400Regular.122dd68d69fe9587e062096a3a3b1a4d.ttf',
      '/f/Lato_400Regular.latin.122dd68d69fe9587e062096a3a3b1a4d.woff2',
    ],
    ['/f/Lato_400Regular.ttf', '/f/Lato_400Regular.latin.woff2'],
  ])('names the Latin cut of %s', (ttf, cut) => {
    expect(latinCutOf(ttf)).toBe(cut);
  });
});
