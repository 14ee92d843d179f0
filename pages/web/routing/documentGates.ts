import { failureText, type ReportError } from '../background';

/** Milliseconds of a monotonic clock. */
export type Now = () => number;

/**
 * How often a packaged document may act on the app. Its links reach the app as messages that the
 * document's own script can send at will, with no tap behind them, so what they do is bounded:
 * outside launches run one at a time with a quiet interval after each (which a tap of the user
 * skips, where the platform tells), and screens are pushed a few at a time, then one per
 * interval, and never past a depth the browser's history can hold (Chromium keeps 50 entries; a
 * deeper stack would leave address and screen apart).
 */
export const DOCUMENT_LIMITS = {
  launchQuietMs: 1000,
  screenBurst: 3,
  screenIntervalMs: 700,
  deepestStack: 24,
} as const;

/** Outside launches of all documents: one at a time, a quiet interval, failures told once. */
export interface LaunchGate {
  /**
   * Starts `launch` unless one is still running or, with no fresh input of the user
   * (`userActed`), the last one started less than the quiet interval ago; answers whether it
   * started. Its first failure goes to `report`, later ones
   * only to `log`, so a document that retries an address nothing opens makes one crash report.
   */
  run(launch: () => Promise<void>, report: ReportError, log: (line: string) => void): boolean;
}

export function createLaunchGate(
  now: Now,
  userActed: () => boolean,
  quietMs: number = DOCUMENT_LIMITS.launchQuietMs,
): LaunchGate {
  let running = false;
  let lastStart = -Infinity;
  let failureReported = false;
  return {
    run(launch, report, log) {
      const at = now();
      if (running || (at - lastStart < quietMs && !userActed())) {
        log('Launch skipped: another one just ran');
        return false;
      }
      running = true;
      lastStart = at;
      const failed = (error: unknown): void => {
        if (failureReported) {
          log(failureText(error));
          return;
        }
        failureReported = true;
        try {
          report(error);
        } catch {
          // The reporter is the last resort.
        }
      };
      let started: Promise<void>;
      try {
        started = launch();
      } catch (error) {
        started = Promise.reject(error);
      }
      started.catch(failed).finally(() => {
        running = false;
      });
      return true;
    },
  };
}

/** Screens that documents open through deep links: a few at once, and never too deep a stack. */
export interface ScreenGate {
  /** Whether a screen may be opened now over a stack of `depth` screens; counts it if so. */
  mayOpen(depth: number): boolean;
}

export interface ScreenLimits {
  /** Screens that may open at once after a quiet while. */
  readonly burst: number;
  /** The time after which one more may open. */
  readonly intervalMs: number;
  readonly deepestStack: number;
}

/** A token bucket: `burst` opens, refilled by one each interval. */
export function createScreenGate(
  now: Now,
  limits: ScreenLimits = {
    burst: DOCUMENT_LIMITS.screenBurst,
    intervalMs: DOCUMENT_LIMITS.screenIntervalMs,
    deepestStack: DOCUMENT_LIMITS.deepestStack,
  },
): ScreenGate {
  let tokens: number = limits.burst;
  let filledAt = now();
  return {
    mayOpen(depth) {
      const at = now();
      const refills = Math.floor((at - filledAt) / limits.intervalMs);
      if (refills > 0) {
        tokens = Math.min(limits.burst, tokens + refills);
        filledAt = tokens === limits.burst ? at : filledAt + refills * limits.intervalMs;
      }
      if (depth >= limits.deepestStack || tokens < 1) return false;
      tokens -= 1;
      return true;
    },
  };
}
