import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  platform: 'web',
  // Rejects rather than inventing a level: a made-up number would pass for a real device's.
  readAndroidSdkLevel: () =>
    Promise.reject(new Error('The Android SDK level is only known on Android')),
};
