import type { UncaughtErrorHandler, UncaughtErrors } from '@/platform/uncaughtErrors/types';

export type ReportError = (
  error: unknown,
  stack: string | undefined,
  fatal: boolean,
) => Promise<void>;

/** Runs work whose uncaught errors, synchronous or asynchronous, all reach one reporter. */
export interface GuardedZone {
  run(body: () => Promise<void> | void): void;
  /** Follows work that nobody awaits: its failure is an uncaught error of the zone. */
  spawn(work: Promise<unknown>): void;
  readonly handle: UncaughtErrorHandler;
}

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

export function enterGuardedZone(hooks: UncaughtErrors, report: ReportError): GuardedZone {
  // Returns the report, so that a fatal error can wait for it before the app ends; the report
  // itself must never become a new uncaught error.
  const handle: UncaughtErrorHandler = (error, stack, fatal = false) =>
    report(error, stack ?? stackOf(error), fatal).catch(() => {});
  hooks.install(handle);
  const spawn = (work: Promise<unknown>) => {
    work.catch((error: unknown) => handle(error, stackOf(error)));
  };
  return {
    handle,
    spawn,
    run(body) {
      try {
        spawn(Promise.resolve(body()));
      } catch (error) {
        handle(error, stackOf(error));
      }
    },
  };
}
