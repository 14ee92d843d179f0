/** The part of the drawer's list its scroll view shows: `offset` from the top, `height` tall. */
export interface ListViewport {
  readonly offset: number;
  readonly height: number;
}

/** The rows built for a viewport, with the heights of the rows left out above and below. */
export interface ListWindow {
  readonly first: number;
  /** One past the last row built. */
  readonly end: number;
  readonly above: number;
  readonly below: number;
}

// Before the list is laid out its height is unknown: enough rows for a tall phone's panel.
const UNMEASURED_HEIGHT = 1000;

/** The offset of each row's top, and the whole height at the end. */
export function rowTops(heights: readonly number[]): number[] {
  const tops = [0];
  for (const height of heights) tops.push(tops[tops.length - 1]! + height);
  return tops;
}

/** The first row whose bottom lies below `y` (binary search over the tops). */
function rowAt(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle + 1]! <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The rows a list of fixed row heights builds: those in view and a viewport's height above and
 * below it, so a fling shows built rows while the next window is made. A list of 20,000 entries
 * builds a few dozen.
 */
export function listWindow(tops: readonly number[], viewport: ListViewport): ListWindow {
  const count = tops.length - 1;
  const total = tops[count] ?? 0;
  const height = viewport.height > 0 ? viewport.height : UNMEASURED_HEIGHT;
  // An overscroll past either end shows the rows at that end.
  const offset = Math.max(0, Math.min(viewport.offset, total - height));
  const from = Math.max(0, offset - height);
  const to = offset + 2 * height;
  if (count === 0) return { first: 0, end: 0, above: 0, below: 0 };
  const first = Math.min(rowAt(tops, from), count);
  const end = Math.min(count, rowAt(tops, to) + 1);
  return { first, end, above: tops[first]!, below: total - tops[end]! };
}

export const sameWindow = (a: ListWindow, b: ListWindow): boolean =>
  a.first === b.first && a.end === b.end;
