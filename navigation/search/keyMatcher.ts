import type Fuse from 'fuse.js/basic';
import type { IFuseOptions } from 'fuse.js/basic';
import { createKeyPrefilter } from './keyPrefilter';

const THRESHOLD = 0.3;

/** Bitap matching with a 0.3 threshold; every other option stays at the matcher's default. */
export const MATCHER_OPTIONS: IFuseOptions<string> = Object.freeze({ threshold: THRESHOLD });

/** Finds the indexes of the keys matching a pattern, best match first. */
export type KeyMatcher = (pattern: string) => readonly number[];
export type CreateKeyMatcher = (keys: readonly string[]) => KeyMatcher;

/** Above this share of the keys left by the prefilter, the whole list is searched as it is. */
const SUBSET_SHARE = 0.5;

/**
 * Fuse over the keys. Each search first drops the keys that cannot match (see
 * createKeyPrefilter) and runs the matcher over the rest: a key's score depends on that key
 * alone and ties keep key order, so the order found is the one a search of every key gives.
 */
export const fuseKeyMatcher =
  (FuseClass: typeof Fuse): CreateKeyMatcher =>
  (keys) => {
    const fuse = new FuseClass(keys, MATCHER_OPTIONS);
    const prefilter = createKeyPrefilter(keys, THRESHOLD);
    return (pattern) => {
      // A blank pattern lists every key, which the matcher does itself.
      if (pattern.trim() === '') return fuse.search(pattern).map((result) => result.refIndex);
      const candidates = prefilter(pattern);
      if (candidates.length === 0) return [];
      if (candidates.length > keys.length * SUBSET_SHARE) {
        return fuse.search(pattern).map((result) => result.refIndex);
      }
      const subset = new FuseClass(
        candidates.map((key) => keys[key]!),
        MATCHER_OPTIONS,
      );
      return subset.search(pattern).map((result) => candidates[result.refIndex]!);
    };
  };
