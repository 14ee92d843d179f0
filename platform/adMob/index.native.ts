import mobileAds from 'react-native-google-mobile-ads';

import type { AdMobSdk } from './types';

export const adMobSdk: AdMobSdk = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map(({ name, description }) => ({ name, description }));
  },
};
