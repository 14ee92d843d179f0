import { Linking, Platform } from 'react-native';
import { openBrowserAsync } from 'expo-web-browser';
import type { UrlLauncher } from './types';

export interface NativeLaunchServices {
  readonly os: string;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  /** The system's in-app browser view. */
  openBrowser(url: string): Promise<unknown>;
}

const WEB_SCHEME = /^https?:/i;

/**
 * Schemes are case-insensitive (RFC 3986), but the in-app browser opens only URLs whose scheme
 * is exactly "http" or "https" (expo-web-browser compares NSURL's scheme as written).
 */
const withLowerCaseScheme = (url: string): string =>
  url.replace(/^[A-Za-z][A-Za-z0-9+.-]*:/, (scheme) => scheme.toLowerCase());

/**
 * On iOS web URLs open in the in-app browser view (no web view of the app, no custom headers);
 * every other URL, and every URL on Android, goes to the app registered for its scheme.
 */
export function createUrlLauncher(services: NativeLaunchServices): UrlLauncher {
  return {
    canOpen: (url) => services.canOpenURL(url),
    async open(url) {
      const trimmed = url.trimStart();
      if (services.os === 'ios' && WEB_SCHEME.test(trimmed)) {
        await services.openBrowser(withLowerCaseScheme(trimmed));
      } else {
        await services.openURL(url);
      }
    },
  };
}

export const urlLauncher: UrlLauncher = createUrlLauncher({
  os: Platform.OS,
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  openBrowser: (url) => openBrowserAsync(url),
});
