import type { AdMobSdk } from './types';

/** The preview ad network's start: one adapter, answering after a tick like a real SDK. */
export const adMobSdk: AdMobSdk = {
  initialize: () =>
    new Promise((resolve) => {
      setTimeout(
        () => resolve([{ name: 'PreviewAdNetwork', description: 'Preview ads: test ads only' }]),
        0,
      );
    }),
};
