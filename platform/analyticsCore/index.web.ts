import type { AnalyticsCore } from './types';

/** The browser has no native layer and no default app; the preview's core starts at once. */
export const analyticsCore: AnalyticsCore = {
  start: async () => {},
};
