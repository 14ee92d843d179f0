import type { AnalyticsCore } from './types';

type FirebaseApp = typeof import('@react-native-firebase/app');

export const analyticsCore: AnalyticsCore = {
  // The package is loaded here, not with the app: an app built without the service files has no
  // native module (react-native.config.js), and the package throws while loading without it.
  // The native layer creates the default app from the packaged service files; getApp() throws
  // the SDK's error when it has not.
  async start() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a load on start, as above
    const { getApp } = require('@react-native-firebase/app') as FirebaseApp;
    getApp();
  },
};
