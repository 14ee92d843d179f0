/** May return the pending report; a fatal error waits for it (briefly) before ending the app. */
export type UncaughtErrorHandler = (
  error: unknown,
  stack: string | undefined,
) => void | Promise<void>;

/** Global hooks for uncaught errors and unhandled promise rejections. */
export interface UncaughtErrors {
  install(handler: UncaughtErrorHandler): void;
}
