/**
 * The history of the browser's web view layer, kept by the layer itself: every document it shows
 * is loaded by the layer, so each entry is known exactly.
 */
export interface FrameHistory {
  readonly length: number;
  readonly index: number;
  /** The URL `steps` entries away from the current one, if there is such an entry. */
  urlAt(steps: number): string | undefined;
  canMove(steps: number): boolean;
  /** A new document after the current one; the entries ahead of it are dropped. */
  push(url: string): void;
  /** The entry at `position` (counted from the first) became current again. */
  land(position: number): void;
}

/**
 * Entries kept: a document can report new documents of its own at will; past this, the oldest
 * entries go (back then stops at the oldest one kept).
 */
export const FRAME_HISTORY_ENTRIES = 100;

export function createFrameHistory(limit: number = FRAME_HISTORY_ENTRIES): FrameHistory {
  let entries: string[] = [];
  let index = -1;

  const inRange = (position: number): boolean => position >= 0 && position < entries.length;

  return {
    get length() {
      return entries.length;
    },
    get index() {
      return index;
    },
    urlAt(steps) {
      return index >= 0 && inRange(index + steps) ? entries[index + steps] : undefined;
    },
    canMove(steps) {
      return index >= 0 && inRange(index + steps);
    },
    push(url) {
      entries = [...entries.slice(Math.max(0, index + 2 - limit), index + 1), url];
      index = entries.length - 1;
    },
    land(position) {
      if (inRange(position)) index = position;
    },
  };
}
