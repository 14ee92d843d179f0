import Fuse from 'fuse.js/basic';
import { fuseKeyMatcher, type CreateKeyMatcher } from './keyMatcher';

const matcher = fuseKeyMatcher(Fuse);

/** Phones carry the matcher in their one bundle. */
export const loadKeyMatcher = (): Promise<CreateKeyMatcher> => Promise.resolve(matcher);
