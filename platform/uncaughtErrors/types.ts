export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/** Global hooks for uncaught errors and unhandled promise rejections. */
export interface UncaughtErrors {
  install(handler: UncaughtErrorHandler): void;
}
