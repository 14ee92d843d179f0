import type { UrlLauncher } from './types';

/** Opens a URL outside the app; the browser's `window.open`. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

// Schemes a browser hands on by itself: web pages, and the mail, phone and message apps.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim())?.[1]?.toLowerCase();
}

/** Every URL opens in a new tab that cannot reach back into the app (`noopener`). */
export function createUrlLauncher(openWindow: OpenWindow): UrlLauncher {
  return {
    canOpen: async (url) => OPENABLE_SCHEMES.has(schemeOf(url) ?? ''),
    async open(url) {
      // Never hand a script or data URL to a new tab, even when asked directly.
      if (!OPENABLE_SCHEMES.has(schemeOf(url) ?? '')) throw new Error('Could not launch ' + url);
      openWindow(url, '_blank', 'noopener');
    },
  };
}

export const urlLauncher: UrlLauncher = createUrlLauncher((url, target, features) =>
  window.open(url, target, features),
);
