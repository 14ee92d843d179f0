import type { TileSpan } from '@/config/pages';
import { planGridWindow } from './gridWindow';
import { type GridItem, layOutGrid, StaggeredLayout } from './staggeredLayout';

const cells = (crossAxisCells: number, mainAxisCells: number): GridItem => ({
  span: { crossAxisCells, mainAxisCells },
});
const fit = (crossAxisCells: number, fitHeight: number): GridItem => ({
  span: { crossAxisCells },
  fitHeight,
});
const at = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

describe('layOutGrid', () => {
  it.each<[string, number, number, GridItem[], ReturnType<typeof at>[]]>([
    [
      'a four-column dashboard: heading, two half-width rows, a square card, heading, carousel',
      4,
      100,
      [fit(4, 40), cells(2, 2), cells(2, 2), cells(4, 4), fit(4, 40), fit(4, 188)],
      [
        at(0, 0, 400, 40),
        at(0, 40, 200, 200),
        at(200, 40, 200, 200),
        at(0, 240, 400, 400),
        at(0, 640, 400, 40),
        at(0, 680, 400, 188),
      ],
    ],
    ['a start button filling a two-column grid', 2, 206, [cells(2, 2)], [at(0, 0, 412, 412)]],
    [
      'a span wider than the grid takes its width and keeps its main-axis cells',
      2,
      100,
      [cells(5, 5), cells(1, 1)],
      [at(0, 0, 200, 500), at(0, 500, 100, 100)],
    ],
    [
      'a later smaller item fills the gap a wider one could not use',
      4,
      10,
      [cells(3, 1), cells(2, 1), cells(1, 1)],
      [at(0, 0, 30, 10), at(0, 10, 20, 10), at(30, 0, 10, 10)],
    ],
    [
      'items go to the lowest free column, the leftmost of equal ones',
      2,
      10,
      [cells(1, 2), cells(1, 1), cells(1, 1), cells(1, 1)],
      [at(0, 0, 10, 20), at(10, 0, 10, 10), at(10, 10, 10, 10), at(0, 20, 10, 10)],
    ],
    [
      'column bottoms that differ by rounding only count as equal',
      2,
      1,
      [cells(1, 0.1), cells(1, 0.3), cells(1, 0.2), cells(1, 1)],
      [at(0, 0, 1, 0.1), at(1, 0, 1, 0.3), at(0, 0.1, 1, 0.2), at(0, 0.1 + 0.2, 1, 1)],
    ],
  ])('%s', (_name, columns, cellSize, items, expected) => {
    expect(layOutGrid(columns, cellSize, items)).toEqual(expected);
  });

  it('reports the bottom of the lowest item as its extent', () => {
    const layout = new StaggeredLayout(2, 10);
    layout.place({ crossAxisCells: 1, mainAxisCells: 3 });
    layout.place({ crossAxisCells: 1, mainAxisCells: 1 });
    expect(layout.extent).toBe(30);
  });

  it.each<[string, () => unknown]>([
    ['a grid without columns', () => new StaggeredLayout(0, 10)],
    ['a fit item without a height', () => new StaggeredLayout(2, 10).place({ crossAxisCells: 1 })],
  ])('refuses %s', (_name, act) => {
    expect(act).toThrow();
  });
});

describe('planGridWindow', () => {
  const rows = (count: number): TileSpan[] =>
    Array.from({ length: count }, () => ({ crossAxisCells: 1, mainAxisCells: 1 }));
  const plan = (spans: TileSpan[], created: number, reach: number, fitHeight = 0) =>
    planGridWindow({
      columns: 1,
      cellSize: 100,
      count: spans.length,
      spanOf: (index) => spans[index]!,
      fitHeightOf: () => fitHeight,
      created,
      reach,
    });

  it.each([
    ['creates items whose place starts above the reach', 0, 250, 3, 300],
    ['keeps items created earlier below the reach', 5, 100, 5, 500],
    ['creates nothing more once all exist', 0, 5000, 10, Infinity],
  ])('%s', (_name, created, reach, count, nextTop) => {
    const window = plan(rows(10), created, reach);
    expect(window.positions).toHaveLength(count);
    expect(window.extent).toBe(count * 100);
    expect(window.nextTop).toBe(nextTop);
  });

  it('asks fit items for their height at the width they are laid out at', () => {
    const fitHeightOf = jest.fn((index: number) => 10 * (index + 1));
    const window = planGridWindow({
      columns: 4,
      cellSize: 50,
      count: 3,
      spanOf: (index) =>
        index === 1 ? { crossAxisCells: 2, mainAxisCells: 1 } : { crossAxisCells: 2 },
      fitHeightOf,
      created: 0,
      reach: 1000,
    });
    expect(fitHeightOf.mock.calls).toEqual([
      [0, 100],
      [2, 100],
    ]);
    expect(window.positions).toEqual([at(0, 0, 100, 10), at(100, 0, 100, 50), at(0, 10, 100, 30)]);
  });
});
