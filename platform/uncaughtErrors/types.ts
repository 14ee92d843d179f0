/**
 * May return the pending report; a fatal error (`fatal` true: the app ends after it) waits for it,
 * briefly, before ending the app.
 */
export type UncaughtErrorHandler = (
  error: unknown,
  stack: string | undefined,
  fatal?: boolean,
) => void | Promise<void>;

/** Global hooks for uncaught errors and unhandled promise rejections. */
export interface UncaughtErrors {
  install(handler: UncaughtErrorHandler): void;
}
