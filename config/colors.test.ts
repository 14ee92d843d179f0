import { argbToCss, parseColor, withAlpha } from './colors';

describe('parseColor', () => {
  it.each([
    ['#FF2196F3', 0xff2196f3],
    ['#1f000000', 0x1f000000],
    ['#00ffffff', 0x00ffffff],
    ['#2196F3', 0xff2196f3],
    ['#000000', 0xff000000],
  ])('%s', (text, argb) => {
    expect(parseColor(text)).toBe(argb);
  });

  it.each(['FF2196F3', '#FF2196F', '#GG2196F3', '#FF 196F3', '', '#-1234567', '#0x123456'])(
    'rejects %p',
    (text) => {
      expect(() => parseColor(text)).toThrow(`Not a colour: '${text}'`);
    },
  );
});

describe('argbToCss', () => {
  it.each([
    [0xff2196f3, 'rgba(33, 150, 243, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x01000000, 'rgba(0, 0, 0, 0.004)'],
  ])('%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('withAlpha', () => {
  it('replaces only the alpha and keeps the result unsigned', () => {
    expect(withAlpha(0xff123456, 0.12)).toBe(0x1f123456);
    expect(withAlpha(0x00123456, 1)).toBe(0xff123456);
    expect(withAlpha(0xff123456, 0)).toBe(0x00123456);
  });

  it('clamps fractions outside 0..1', () => {
    expect(withAlpha(0x80abcdef, 2)).toBe(0xffabcdef);
    expect(withAlpha(0x80abcdef, -1)).toBe(0x00abcdef);
  });
});
