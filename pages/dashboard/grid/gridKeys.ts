import type { ContentItem } from '@/config/pages';

// Grids are keyed by the identity of their item list: a new list starts a new grid.
const listKeys = new WeakMap<readonly ContentItem[], number>();
let lastListKey = 0;

/** The React key of the grid showing `items`. */
export function keyOfList(items: readonly ContentItem[]): number {
  let key = listKeys.get(items);
  if (key === undefined) {
    key = ++lastListKey;
    listKeys.set(items, key);
  }
  return key;
}
