import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdConsent, ConsentInfo } from './types';

const STATUSES: Readonly<Record<AdsConsentStatus, ConsentInfo['status']>> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

function consentInfoOf(info: AdsConsentInfo): ConsentInfo {
  return {
    status: STATUSES[info.status] ?? 'unknown',
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/**
 * The UMP SDK through react-native-google-mobile-ads. Its native side presents the forms from the
 * top view controller (iOS) or the current activity (Android) and rejects with
 * "consent-update-failed" or "consent-form-error" when the service or the form fails.
 */
export const adConsent: AdConsent = {
  requestInfo: async () => consentInfoOf(await AdsConsent.requestInfoUpdate()),
  showFormIfRequired: async () =>
    consentInfoOf(await AdsConsent.loadAndShowConsentFormIfRequired()),
  showPrivacyOptions: async () => consentInfoOf(await AdsConsent.showPrivacyOptionsForm()),
};
