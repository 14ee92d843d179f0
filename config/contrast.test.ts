import { colorText, composite, contrastRatio, minimumContrast } from './contrast';

describe('contrast', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on white', 0xffffffff, 0xffffffff, 1],
    ['mid grey on white', 0xff777777, 0xffffffff, 4.48],
    ['white on deep orange', 0xffffffff, 0xffd84315, 4.44],
    ['54 % black on white', 0x8a000000, 0xffffffff, 4.56],
  ])('%s', (_name, text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('paints a translucent colour over its background', () => {
    expect(composite(0x80000000, 0xffffffff)).toBe(0xff7f7f7f);
    expect(composite(0xff123456, 0xffffffff)).toBe(0xff123456);
  });

  it.each([
    [{ fontSize: 14 }, 4.5],
    [{}, 4.5],
    [{ fontSize: 20, fontWeight: 400 }, 4.5],
    [{ fontSize: 20, fontWeight: 700 }, 3],
    [{ fontSize: 24 }, 3],
  ])('asks %j for %d:1', (style, minimum) => {
    expect(minimumContrast(style)).toBe(minimum);
  });

  it('writes colours as configurations do', () => {
    expect(colorText(0xffd84315)).toBe('#D84315');
    expect(colorText(0x8a000000)).toBe('#8A000000');
  });
});
