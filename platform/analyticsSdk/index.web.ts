import type { AnalyticsSdk } from './types';

/** Nothing leaves the browser: settings are dropped and every event counts as recorded. */
export const analyticsSdk: AnalyticsSdk = {
  available: false,
  build() {},
  setReportLocation() {},
  setIncludeBackgroundSessionsInMetrics() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent: async () => 'recorded',
};
