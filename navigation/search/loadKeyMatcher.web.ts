import { fuseKeyMatcher, type CreateKeyMatcher } from './keyMatcher';

let loading: Promise<CreateKeyMatcher> | undefined;

/** The start page never searches, so the browser fetches the matcher on the first search. */
export function loadKeyMatcher(): Promise<CreateKeyMatcher> {
  loading ??= import('fuse.js/basic').then(
    ({ default: Fuse }) => fuseKeyMatcher(Fuse),
    (error: unknown) => {
      // A failed fetch fails this search; the next one tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
