import type { UncaughtErrorHandler } from '@/platform/uncaughtErrors/types';

export function stackOf(error: unknown): string | undefined {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' ? stack : undefined;
}

/**
 * Hands an uncaught error to the handler; settles when the handler is done and never rejects.
 * A failing report must not become an unhandled rejection of its own, which would come back
 * to the handler.
 */
export function reportUncaught(
  handler: UncaughtErrorHandler,
  error: unknown,
  fatal = false,
): Promise<void> {
  try {
    const report = fatal ? handler(error, stackOf(error), true) : handler(error, stackOf(error));
    return Promise.resolve(report).catch(logReportFailure);
  } catch (failure) {
    logReportFailure(failure);
    return Promise.resolve();
  }
}

function logReportFailure(failure: unknown): void {
  console.error('Reporting an uncaught error failed', failure);
}
