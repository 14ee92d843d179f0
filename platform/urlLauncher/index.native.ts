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
 * On iOS web URLs open in the in-app browser view (no web view of the app, no custom headers);
 * every other URL, and every URL on Android, goes to the app registered for its scheme.
 */
export function createUrlLauncher(services: NativeLaunchServices): UrlLauncher {
  return {
    canOpen: (url) => services.canOpenURL(url),
    async open(url) {
      const trimmed = url.trimStart();
      if (services.os === 'ios' && WEB_SCHEME.test(trimmed)) await services.openBrowser(trimmed);
      else await services.openURL(url);
    },
  };
}

export const urlLauncher: UrlLauncher = createUrlLauncher({
  os: Platform.OS,
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  openBrowser: (url) => openBrowserAsync(url),
});
