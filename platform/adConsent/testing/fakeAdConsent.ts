import type { AdConsent, ConsentInfo } from '@/platform/adConsent/types';

type Answer = ConsentInfo | Error | 'hang';

export interface FakeAdConsentScript {
  /** The consent service's answer; "hang" never answers. */
  readonly info?: Answer;
  /** The state after the consent form (shown only while the status is "required"). */
  readonly form?: Answer;
  /** The state after the privacy options form. */
  readonly privacy?: Answer;
}

export const CONSENT_NOT_REQUIRED: ConsentInfo = {
  status: 'notRequired',
  canRequestAds: true,
  privacyOptionsRequired: false,
};
export const CONSENT_REQUIRED: ConsentInfo = {
  status: 'required',
  canRequestAds: false,
  privacyOptionsRequired: true,
};
export const CONSENT_OBTAINED: ConsentInfo = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
};

const answer = (value: Answer): Promise<ConsentInfo> =>
  value === 'hang'
    ? new Promise(() => {})
    : value instanceof Error
      ? Promise.reject(value)
      : Promise.resolve(value);

/** A consent SDK that answers from a script and records what it was asked. */
export function fakeAdConsent(script: FakeAdConsentScript = {}): AdConsent & { calls: string[] } {
  const calls: string[] = [];
  let state: ConsentInfo = {
    status: 'unknown',
    canRequestAds: false,
    privacyOptionsRequired: false,
  };
  const settle = async (value: Answer) => {
    state = await answer(value);
    return state;
  };
  return {
    calls,
    requestInfo: () => {
      calls.push('consent info');
      return settle(script.info ?? CONSENT_NOT_REQUIRED);
    },
    showFormIfRequired: () => {
      calls.push('consent form');
      // As the SDK: no form unless one is required.
      return state.status === 'required' ? settle(script.form ?? CONSENT_OBTAINED) : settle(state);
    },
    showPrivacyOptions: () => {
      calls.push('privacy options');
      return settle(script.privacy ?? state);
    },
  };
}
