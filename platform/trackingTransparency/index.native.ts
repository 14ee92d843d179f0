import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingTransparency } from './types';

export const trackingTransparency: TrackingTransparency = {
  // "granted", "denied" or "undetermined"; Android answers "granted" without asking.
  requestAuthorization: async () => (await requestTrackingPermissionsAsync()).status,
};
