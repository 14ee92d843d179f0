import { thumbGeometry } from './thumbGeometry';

const metrics = { minLength: 36, margin: 2 };

describe('scroll thumb geometry', () => {
  it.each([
    ['content that fits', 500, 500, null],
    ['content half a pixel taller', 500, 500.4, null],
    [
      'content twice the viewport: half the track long',
      404,
      808,
      { length: 200, startTop: 2, endTop: 202, maxScrollOffset: 404 },
    ],
    [
      'very long content: the minimum length',
      404,
      100_000,
      { length: 36, startTop: 2, endTop: 366, maxScrollOffset: 99_596 },
    ],
  ])('%s', (_name, viewport, content, expected) => {
    expect(thumbGeometry(viewport, content, metrics)).toEqual(expected);
  });

  it('keeps the thumb inside a track shorter than the minimum length', () => {
    expect(thumbGeometry(30, 300, metrics)).toEqual({
      length: 26,
      startTop: 2,
      endTop: 2,
      maxScrollOffset: 270,
    });
  });
});
