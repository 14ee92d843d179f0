import type { TrackingTransparency } from './types';

export const trackingTransparency: TrackingTransparency = {
  requestAuthorization: async () => 'unavailable',
};
