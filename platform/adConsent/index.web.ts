import type { AdConsent, ConsentInfo } from './types';

// The preview's ad network is the preview's own: it asks no consent and offers no privacy entry.
const NOTHING_TO_ASK: ConsentInfo = {
  status: 'notRequired',
  canRequestAds: true,
  privacyOptionsRequired: false,
};

export const adConsent: AdConsent = {
  requestInfo: async () => NOTHING_TO_ASK,
  showFormIfRequired: async () => NOTHING_TO_ASK,
  showPrivacyOptions: async () => NOTHING_TO_ASK,
};
