import { getApp } from '@react-native-firebase/app';

import type { AnalyticsCore } from './types';

export const analyticsCore: AnalyticsCore = {
  // The native layer creates the default app from the packaged service files; getApp()
  // throws the SDK's error when it has not.
  async start() {
    getApp();
  },
};
