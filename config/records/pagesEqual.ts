import type { PageConfig } from '../pages';

/**
 * Equality of plain immutable data: same primitives, arrays element by element, objects field
 * by field (an absent field equals one set to undefined). Functions, such as an action's
 * handler, are equal only to themselves. Shared sub-records make most checks one comparison.
 */
export function valueEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key in left) if (!valueEqual(left[key], right[key])) return false;
  for (const key in right) if (!(key in left) && right[key] !== undefined) return false;
  return true;
}

/** Two page records are equal when they are of one kind and all their fields are equal. */
export const pagesEqual = (a: PageConfig, b: PageConfig): boolean =>
  a === b || (a.kind === b.kind && valueEqual(a, b));
