import { Platform } from 'react-native';

import type { DeviceInfo, PlatformName } from './types';

function platformName(): PlatformName {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
      return Platform.OS;
    default:
      throw new Error(`Unsupported platform: ${Platform.OS}`);
  }
}

export const deviceInfo: DeviceInfo = {
  platform: platformName(),
  async readAndroidSdkLevel() {
    if (Platform.OS !== 'android') {
      throw new Error('The Android SDK level is only known on Android');
    }
    return Platform.Version;
  },
};
