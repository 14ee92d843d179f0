import { createHolder, type Holder } from '@/core/state/holder';
import type { AdConsent, ConsentInfo } from '@/platform/adConsent/types';
import type { DiagnosticLog } from '@/platform/logs/types';

/** The way back to the consent choices, which the About page offers while the SDK requires it. */
export interface PrivacyOptions {
  /** True while the consent SDK says the app must offer an entry point. */
  readonly required: Holder<boolean>;
  /** Takes the answer of the latest consent step. */
  accept(info: ConsentInfo | undefined): void;
  /** Shows the privacy options form; a failure is logged, the user sees nothing else. */
  show(): Promise<void>;
}

export function createPrivacyOptions(
  consent: AdConsent,
  diagnosticLog: DiagnosticLog,
): PrivacyOptions {
  const required = createHolder(false);
  const accept = (info: ConsentInfo | undefined) => {
    if (info) required.setState(info.privacyOptionsRequired);
  };
  return {
    required,
    accept,
    async show() {
      try {
        accept(await consent.showPrivacyOptions());
      } catch (error) {
        diagnosticLog.write(
          `Privacy options failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    },
  };
}
