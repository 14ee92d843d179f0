import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

// Without the hold, the native side hides the launch screen when the root view's first content
// appears (iOS: RCTContentDidAppearNotification; Android: the CONTENT_APPEARED marker), which is
// before the start-up has shown the shell.
export const splashScreen: SplashScreen = {
  hold: () => {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => ExpoSplashScreen.hide(),
};
