import type { DiagnosticLog } from '@/platform/logs/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import type { NavigationDecision } from '@/platform/webView/types';
import { failureText, type ReportError } from '../background';
import type { LaunchGate } from './documentGates';
import { launchExternalUrl } from './launchExternalUrl';
import { isDeepLink } from './openDeepLink';

// Tested in this order on the lower-cased URL, after "http" (which covers "https").
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

export interface LinkRoutingDeps {
  /** `openDeepLink` with the services of the screen that holds the web view. */
  openDeepLink(url: string): Promise<void>;
  readonly launcher: UrlLauncher;
  readonly log: DiagnosticLog;
  /** Receives failed external launches, which nobody awaits. */
  readonly reportError: ReportError;
  /** Bounds the outside launches that documents can start. */
  readonly launches: LaunchGate;
  /**
   * Whether a deep link may open a screen now; a refused one is cancelled with nothing done.
   * Absent: always.
   */
  readonly mayOpenScreen?: () => boolean;
}

const isExternal = (lowerCase: string): boolean =>
  lowerCase.startsWith('http') || EXTERNAL_PREFIXES.some((prefix) => lowerCase.startsWith(prefix));

/**
 * Whether the decision for `url` is `allow` with nothing done by the app: no deep link, no
 * outside link. A web view may then let the navigation go on at once, in whichever frame.
 */
export function allowsWithoutAction(url: string): boolean {
  return url === '' || (!isDeepLink(url) && !isExternal(url.toLowerCase()));
}

function writeLine(log: DiagnosticLog, message: string): void {
  try {
    log.write(message);
  } catch {
    // Losing a diagnostic line must not change the decision.
  }
}

/**
 * Decides a navigation request of a custom page's web view from its URL alone: deep links open
 * app pages, outside links go to the operating system, everything else loads in the web view.
 * Always answers; never rejects.
 */
export async function decideNavigation(
  url: string,
  deps: LinkRoutingDeps,
): Promise<NavigationDecision> {
  if (url === '') return 'allow';
  if (isDeepLink(url)) {
    if (deps.mayOpenScreen?.() === false) {
      writeLine(deps.log, 'Deep link skipped: screens opened too fast or too deep');
      return 'cancel';
    }
    try {
      await deps.openDeepLink(url);
      return 'cancel';
    } catch (error) {
      // The web view then attempts the link itself.
      writeLine(deps.log, failureText(error));
      return 'allow';
    }
  }
  if (isExternal(url.toLowerCase())) {
    // The launched URL is the one requested, not its lower-case form.
    deps.launches.run(
      () => launchExternalUrl(url, deps.launcher),
      deps.reportError,
      (line) => writeLine(deps.log, line),
    );
    return 'cancel';
  }
  return 'allow';
}
