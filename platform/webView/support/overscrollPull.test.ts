import { createOverscrollPull } from './overscrollPull';

const feed = (offsets: readonly number[]) => {
  const pull = createOverscrollPull(64);
  return offsets.map((offset) => pull.scrolled(offset));
};

describe('pull-to-refresh from scroll offsets', () => {
  it.each([
    [
      'a pull from rest at the top, once',
      [0, -20, -70, -90, -40, 0],
      [false, false, true, false, false, false],
    ],
    ['a pull that is let go too early', [0, -20, -50, -10, 0], [false, false, false, false, false]],
    [
      'a fling that overshoots the top',
      [200, 80, 5, -70, -30, 0],
      [false, false, false, false, false, false],
    ],
    ['two pulls in turn', [-70, 0, -70], [true, false, true]],
  ])('%s', (_name, offsets, refreshes) => {
    expect(feed(offsets)).toEqual(refreshes);
  });
});
