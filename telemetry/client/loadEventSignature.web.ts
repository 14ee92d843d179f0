import { loadOnce } from '@/core/state/loadOnce';

import type { EventSignature } from './loadEventSignature';

/**
 * The hashing and Base64 code is only needed for the first signed event, never before the start
 * page's first paint, so the browser fetches it then. A failed fetch fails that event (a console
 * line); the next one tries again.
 */
export const loadEventSignature: () => Promise<EventSignature> = loadOnce(() =>
  import('./eventSignature').then((module) => module.eventSignature),
);
