import { listWindow, rowTops } from './drawerWindow';

const rows = (count: number, height = 56) => rowTops(Array(count).fill(height));

describe("the drawer list's window", () => {
  it.each([
    // [rows, offset, viewport height, first, end]
    [0, 0, 600, 0, 0],
    [5, 0, 600, 0, 5],
    [20_000, 0, 600, 0, 22],
    [20_000, 56 * 10_000, 560, 10_000 - 10, 10_000 + 21],
    [20_000, 56 * 19_990, 560, 19_990 - 10, 20_000],
    // Scrolled past the end (an overscroll bounce): the last rows still show.
    [20, 56 * 40, 560, 0, 20],
    // Not measured yet: a tall panel's worth.
    [20_000, 0, 0, 0, 36],
  ])('of %d rows at %d in %d px builds [%d, %d)', (count, offset, height, first, end) => {
    const tops = rows(count);
    const window = listWindow(tops, { offset, height });
    expect([window.first, window.end]).toEqual([first, end]);
    // The spacers and the built rows always add up to the whole list.
    expect(window.above + (tops[window.end]! - tops[window.first]!) + window.below).toBe(
      tops[count],
    );
  });

  it('covers the viewport and a viewport each side with rows of mixed heights', () => {
    const heights = Array.from({ length: 5000 }, (_, i) => (i % 7 === 0 ? 17 : 56));
    const tops = rowTops(heights);
    for (const offset of [0, 1234, 99_999, 200_000]) {
      const window = listWindow(tops, { offset, height: 700 });
      expect(window.above).toBeLessThanOrEqual(Math.max(0, offset - 700));
      const bottom = tops[window.end]!;
      expect(bottom >= offset + 1400 || window.end === heights.length).toBe(true);
    }
  });
});
