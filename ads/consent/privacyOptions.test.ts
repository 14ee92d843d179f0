import {
  CONSENT_NOT_REQUIRED,
  CONSENT_OBTAINED,
  fakeAdConsent,
} from '@/platform/adConsent/testing/fakeAdConsent';
import { createPrivacyOptions } from './privacyOptions';

describe('privacy options', () => {
  const log = () => {
    const lines: string[] = [];
    return { lines, diagnosticLog: { write: (line: string) => lines.push(line), lines: () => [] } };
  };

  it('follows the requirement of the latest answer and keeps it when a step gave none', async () => {
    const consent = fakeAdConsent({ privacy: CONSENT_NOT_REQUIRED });
    const options = createPrivacyOptions(consent, log().diagnosticLog);
    expect(options.required.getState()).toBe(false);

    options.accept(CONSENT_OBTAINED);
    expect(options.required.getState()).toBe(true);
    options.accept(undefined);
    expect(options.required.getState()).toBe(true);

    await options.show();
    expect(consent.calls).toEqual(['privacy options']);
    expect(options.required.getState()).toBe(false);
  });

  it('writes a failed form to the diagnostic log and keeps the entry', async () => {
    const { lines, diagnosticLog } = log();
    const options = createPrivacyOptions(
      fakeAdConsent({ privacy: new Error('privacy-options-form-error') }),
      diagnosticLog,
    );
    options.accept(CONSENT_OBTAINED);
    await expect(options.show()).resolves.toBeUndefined();
    expect(lines).toEqual(['Privacy options failed: privacy-options-form-error']);
    expect(options.required.getState()).toBe(true);
  });
});
