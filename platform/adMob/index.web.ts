import type { AdMobSdk } from './types';

/**
 * The preview ad network's start: one adapter, ready at once. It has nothing to set up, and an
 * answer after a timer would put the shell's first frame behind whatever the browser has queued.
 */
export const adMobSdk: AdMobSdk = {
  initialize: () =>
    Promise.resolve([{ name: 'PreviewAdNetwork', description: 'Preview ads: test ads only' }]),
};
