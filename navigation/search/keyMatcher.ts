import type Fuse from 'fuse.js/basic';
import type { IFuseOptions } from 'fuse.js/basic';

/** Bitap matching with a 0.3 threshold; every other option stays at the matcher's default. */
export const MATCHER_OPTIONS: IFuseOptions<string> = Object.freeze({ threshold: 0.3 });

/** Finds the indexes of the keys matching a pattern, best match first. */
export type KeyMatcher = (pattern: string) => readonly number[];
export type CreateKeyMatcher = (keys: readonly string[]) => KeyMatcher;

export const fuseKeyMatcher =
  (FuseClass: typeof Fuse): CreateKeyMatcher =>
  (keys) => {
    const fuse = new FuseClass(keys, MATCHER_OPTIONS);
    return (pattern) => fuse.search(pattern).map((result) => result.refIndex);
  };
