import type { AdConsent, ConsentInfo } from '@/platform/adConsent/types';
import type { Timers } from '@/platform/clock/types';
import type { DiagnosticLog } from '@/platform/logs/types';

/** How long the consent service may take to say where the user stands. */
export const CONSENT_INFO_LIMIT_MS = 10_000;

export interface GatherConsentDeps {
  readonly consent: AdConsent;
  readonly timers: Timers;
  readonly diagnosticLog: DiagnosticLog;
  /** Runs just before a consent form is shown (Android: the launch screen would cover it). */
  readonly beforeForm: () => void;
}

/**
 * Asks where the user's consent stands and shows the consent form when one is required. Never
 * fails: a failure or a service that does not answer in time leaves the ads to start without it
 * (the SDKs then ask for non-personalised ads or none) and answers undefined. The form itself has
 * no time limit: the user is reading it.
 */
export async function gatherConsent(deps: GatherConsentDeps): Promise<ConsentInfo | undefined> {
  let timer: ReturnType<Timers['setTimeout']> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = deps.timers.setTimeout(() => resolve('timeout'), CONSENT_INFO_LIMIT_MS);
  });
  try {
    const info = await Promise.race([deps.consent.requestInfo(), timeout]);
    if (timer) deps.timers.clearTimeout(timer);
    if (info === 'timeout') {
      deps.diagnosticLog.write('Consent: no answer in time, ads start without it');
      return undefined;
    }
    if (info.status !== 'required') return info;
    deps.beforeForm();
    return await deps.consent.showFormIfRequired();
  } catch (error) {
    if (timer) deps.timers.clearTimeout(timer);
    deps.diagnosticLog.write(
      `Consent failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
}
