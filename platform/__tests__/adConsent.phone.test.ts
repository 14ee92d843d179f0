import { NativeModules } from 'react-native';
import { adConsent as sdkConsent } from '@/platform/adConsent/index.native';
import type { AdConsent, ConsentInfo } from '@/platform/adConsent/types';
import {
  fakeAdConsent,
  type FakeAdConsentScript,
} from '@/platform/adConsent/testing/fakeAdConsent';

type Native = Record<
  'requestInfoUpdate' | 'loadAndShowConsentFormIfRequired' | 'showPrivacyOptionsForm',
  jest.Mock
>;
const native = NativeModules.RNGoogleMobileAdsConsentModule as Native;

/** What the UMP module resolves with (RNGoogleMobileAdsConsentModule getConsentInformation). */
const nativeInfo = (info: ConsentInfo) => ({
  status: {
    unknown: 'UNKNOWN',
    required: 'REQUIRED',
    notRequired: 'NOT_REQUIRED',
    obtained: 'OBTAINED',
  }[info.status],
  canRequestAds: info.canRequestAds,
  privacyOptionsRequirementStatus: info.privacyOptionsRequired ? 'REQUIRED' : 'NOT_REQUIRED',
  isConsentFormAvailable: true,
});

const REQUIRED: ConsentInfo = {
  status: 'required',
  canRequestAds: false,
  privacyOptionsRequired: true,
};
const OBTAINED: ConsentInfo = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
};

/** The SDK adapter over its package's JavaScript with the native module answering, and the fake. */
const subjects: [
  string,
  (script: Required<Pick<FakeAdConsentScript, 'info' | 'form'>>) => AdConsent,
][] = [
  [
    'the SDK adapter',
    ({ info, form }) => {
      const answer = (value: ConsentInfo | Error | 'hang') =>
        value === 'hang'
          ? new Promise(() => {})
          : value instanceof Error
            ? Promise.reject(value)
            : Promise.resolve(nativeInfo(value));
      native.requestInfoUpdate.mockImplementation(() => answer(info));
      native.loadAndShowConsentFormIfRequired.mockImplementation(() => answer(form));
      native.showPrivacyOptionsForm.mockImplementation(() => answer(form));
      return sdkConsent;
    },
  ],
  ['the fake', (script) => fakeAdConsent({ ...script, privacy: script.form })],
];

describe.each(subjects)('ad consent through %s', (_name, make) => {
  it('answers where the user stands, then the state after the form', async () => {
    const consent = make({ info: REQUIRED, form: OBTAINED });
    await expect(consent.requestInfo()).resolves.toEqual(REQUIRED);
    await expect(consent.showFormIfRequired()).resolves.toEqual(OBTAINED);
    await expect(consent.showPrivacyOptions()).resolves.toEqual(OBTAINED);
  });

  it('rejects when the consent service fails', async () => {
    const consent = make({ info: new Error('consent-update-failed'), form: OBTAINED });
    await expect(consent.requestInfo()).rejects.toThrow('consent-update-failed');
  });

  it('rejects when the form fails', async () => {
    const consent = make({ info: REQUIRED, form: new Error('consent-form-error') });
    await consent.requestInfo();
    await expect(consent.showFormIfRequired()).rejects.toThrow('consent-form-error');
  });
});
