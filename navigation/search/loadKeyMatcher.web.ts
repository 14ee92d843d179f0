import { loadOnce } from '@/core/state/loadOnce';
import { fuseKeyMatcher, type CreateKeyMatcher } from './keyMatcher';

/**
 * The start page never searches, so the browser fetches the matcher on the first search. A
 * failed fetch fails that search; the next one tries again.
 */
export const loadKeyMatcher: () => Promise<CreateKeyMatcher> = loadOnce(() =>
  import('fuse.js/basic').then(({ default: Fuse }) => fuseKeyMatcher(Fuse)),
);
