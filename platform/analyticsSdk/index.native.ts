import Flurry from 'react-native-flurry-sdk';

import type { AnalyticsSdk } from './types';

/**
 * Flurry 8.2.0 offers every setting the runtime applies as a static setter that acts on a
 * built agent, so `build` starts the agent at once and each setter goes straight to the SDK,
 * in call order (its builder's `with…` variants would only apply before `build`). The SDK
 * itself picks the key of the running platform.
 */
export const analyticsSdk: AnalyticsSdk = {
  available: true,
  build(androidKey, iosKey) {
    new Flurry.Builder().build(androidKey, iosKey);
  },
  setReportLocation(enabled) {
    Flurry.setReportLocation(enabled);
  },
  setIncludeBackgroundSessionsInMetrics(enabled) {
    Flurry.setIncludeBackgroundSessionsInMetrics(enabled);
  },
  setDataSaleOptOut(optOut) {
    Flurry.setDataSaleOptOut(optOut);
  },
  setUserId(id) {
    Flurry.setUserId(id);
  },
  setVersionName(versionName) {
    Flurry.setVersionName(versionName);
  },
  // The SDK gives no outcome for an event; only a throwing call counts as failed.
  async logEvent(name, params) {
    try {
      Flurry.logEvent(name, { ...params });
      return 'recorded';
    } catch {
      return 'failed';
    }
  },
};
