/** Hands an error nobody awaited to the guarded zone. */
export type ReportError = (error: unknown) => void;

/**
 * Starts work that nobody waits for. Its failure, thrown at once or rejected later, goes to
 * `report`; a reporter that fails itself is given up on, since nothing is left to tell.
 */
export function startDetached(task: () => unknown, report: ReportError): void {
  const fail = (error: unknown) => {
    try {
      report(error);
    } catch {
      // The reporter is the last resort.
    }
  };
  try {
    Promise.resolve(task()).catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** The text of a failure, for log lines; never throws, whatever was thrown. */
export function failureText(error: unknown): string {
  try {
    if (error instanceof Error) return error.message;
    return String(error);
  } catch {
    return 'Unknown failure';
  }
}
