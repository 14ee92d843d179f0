import { EdgeDrag } from './edgeSwipe';

/** x from the frame's edge, y, time in ms; the first point is the press, the last the release. */
type Path = readonly (readonly [number, number, number])[];

const cases: [string, Path, boolean, boolean][] = [
  [
    'a slow drag far inwards from the edge',
    [
      [5, 100, 0],
      [20, 102, 100],
      [90, 104, 800],
    ],
    true,
    true,
  ],
  [
    'a short fast flick from the edge',
    [
      [2, 100, 0],
      [15, 100, 10],
      [30, 100, 20],
    ],
    true,
    true,
  ],
  [
    'a short slow drag from the edge',
    [
      [2, 100, 0],
      [15, 100, 100],
      [30, 100, 300],
    ],
    true,
    false,
  ],
  [
    'a mostly vertical drag from the edge',
    [
      [5, 100, 0],
      [20, 140, 50],
      [70, 220, 100],
    ],
    false,
    true,
  ],
  [
    'a drag outwards from the edge',
    [
      [20, 100, 0],
      [5, 100, 50],
      [0, 100, 100],
    ],
    false,
    false,
  ],
  [
    'a drag starting away from the edge',
    [
      [60, 100, 0],
      [90, 100, 50],
      [160, 100, 100],
    ],
    false,
    true,
  ],
];

describe('edge drag', () => {
  it.each(cases)('%s: claimed %s, opens on release %s', (_name, path, claimed, opens) => {
    const drag = new EdgeDrag();
    const [press, ...moves] = path;
    drag.press(...press!);
    let claimedAny = false;
    for (const [x, y, time] of moves) claimedAny = drag.move(x, y, time) || claimedAny;
    expect(claimedAny).toBe(claimed);
    expect(drag.release(moves[moves.length - 1]![0])).toBe(opens);
  });
});
