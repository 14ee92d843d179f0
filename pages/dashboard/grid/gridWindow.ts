import type { TileSpan } from '@/config/pages';
import { type GridPosition, StaggeredLayout } from './staggeredLayout';

/** The part of a grid its scroll view shows: `offset` from the grid's top, `height` tall. */
export interface GridViewport {
  readonly offset: number;
  readonly height: number;
}

export const sameViewport = (a: GridViewport, b: GridViewport): boolean =>
  a.offset === b.offset && a.height === b.height;

/** How far down a grid is filled for a viewport: one screen below the visible part. */
export const reachOf = ({ offset, height }: GridViewport): number => offset + 2 * height;

/** What a lazily built grid knows when it lays itself out. */
export interface GridWindowInput {
  readonly columns: number;
  readonly cellSize: number;
  readonly count: number;
  spanOf(index: number): TileSpan;
  /** The height of fit item `index` at `width`: as measured, else an estimate until it is. */
  fitHeightOf(index: number, width: number): number;
  /** Items already created; they are kept, whatever the scroll position. */
  readonly created: number;
  /** Grid-relative offset down to which the grid must be filled. */
  readonly reach: number;
}

export interface GridWindow {
  /** Positions of the created items, in list order; its length is the number created. */
  readonly positions: readonly GridPosition[];
  /** Height of the created items. */
  readonly extent: number;
  /** Top of the first item not created yet (Infinity when all are): scrolling past it needs more. */
  readonly nextTop: number;
}

/**
 * Lays out the created items and creates further ones, in list order, while the next item's
 * place starts above `reach`. Items are never dropped, so a long grid holds what has been seen.
 */
export function planGridWindow(input: GridWindowInput): GridWindow {
  const { count, created, reach } = input;
  const layout = new StaggeredLayout(input.columns, input.cellSize);
  const positions: GridPosition[] = [];
  let nextTop = Infinity;
  for (let index = 0; index < count; index++) {
    const span = input.spanOf(index);
    if (index >= created) {
      const { top } = layout.slotFor(span);
      if (top >= reach) {
        nextTop = top;
        break;
      }
    }
    const fitHeight =
      span.mainAxisCells === undefined ? input.fitHeightOf(index, layout.widthOf(span)) : undefined;
    positions.push(layout.place(span, fitHeight));
  }
  return { positions, extent: layout.extent, nextTop };
}
