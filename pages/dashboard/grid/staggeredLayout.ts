import type { TileSpan } from '@/config/pages';

/** Where an item sits in its grid, in logical pixels from the grid's top-left corner. */
export interface GridPosition {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The lowest free place of a span: its first column and its top. */
export interface GridSlot {
  readonly column: number;
  readonly top: number;
}

// Column bottoms are sums of fractions of the cell size; compare them with some tolerance so
// that 0.1 + 0.2 and 0.3 count as the same height.
const EPSILON = 1e-6;

/**
 * A staggered grid of square cells (`cellSize` = grid width / `columns`) with no spacing,
 * filled in list order. Each item goes to the first-fitting place: the lowest top at which all
 * the columns it spans are free, the leftmost of equal tops. Spans wider than the grid take the
 * grid's width; "fit" items (no `mainAxisCells`) take the height they were measured at.
 */
export class StaggeredLayout {
  private readonly bottoms: number[];
  private lowest = 0;

  constructor(
    readonly columns: number,
    readonly cellSize: number,
  ) {
    if (!Number.isInteger(columns) || columns < 1) {
      throw new Error(`A grid needs a whole number of columns, got ${columns}`);
    }
    this.bottoms = new Array<number>(columns).fill(0);
  }

  /** The number of columns a span takes here: at least one, at most the grid's width. */
  across(span: TileSpan): number {
    const cells = Math.floor(span.crossAxisCells);
    return cells < 1 ? 1 : cells > this.columns ? this.columns : cells;
  }

  /** The width in pixels an item of this span is laid out at (what a fit item is measured at). */
  widthOf(span: TileSpan): number {
    return this.across(span) * this.cellSize;
  }

  /** Where the next item of this span would go. */
  slotFor(span: TileSpan): GridSlot {
    const across = this.across(span);
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + across <= this.columns; start++) {
      let candidate = 0;
      for (let c = start; c < start + across; c++) {
        const bottom = this.bottoms[c]!;
        if (bottom > candidate) candidate = bottom;
      }
      if (candidate < top - EPSILON) {
        top = candidate;
        column = start;
      }
    }
    return { column, top };
  }

  /**
   * Places the next item. `fitHeight` is the measured height of a fit item; items with a
   * main-axis span ignore it.
   */
  place(span: TileSpan, fitHeight?: number): GridPosition {
    const cells = span.mainAxisCells;
    let height: number;
    if (cells !== undefined) height = cells * this.cellSize;
    else if (fitHeight !== undefined) height = fitHeight;
    else throw new Error('A fit item is placed only once its height is known');
    const { column, top } = this.slotFor(span);
    const across = this.across(span);
    const bottom = top + height;
    for (let c = column; c < column + across; c++) this.bottoms[c] = bottom;
    if (bottom > this.lowest) this.lowest = bottom;
    return { x: column * this.cellSize, y: top, width: across * this.cellSize, height };
  }

  /** The height of the placed items: the bottom of the one that reaches lowest. */
  get extent(): number {
    return this.lowest;
  }
}

/** An item to lay out: its span and, for a fit item, its measured height. */
export interface GridItem {
  readonly span: TileSpan;
  readonly fitHeight?: number;
}

/** The positions of all items, in list order. */
export function layOutGrid(
  columns: number,
  cellSize: number,
  items: readonly GridItem[],
): GridPosition[] {
  const layout = new StaggeredLayout(columns, cellSize);
  return items.map((item) => layout.place(item.span, item.fitHeight));
}
