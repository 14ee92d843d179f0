/** A crash-report event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

/** Options the runtime sets on the crash-report client; every other option keeps its default. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent;
}

/** Slot through which the app shell hands its navigation container to the crash reporter. */
export interface CrashNavigationObserver {
  registerNavigationContainer(container: unknown): void;
}

export interface CrashReporter {
  /** Starts the client with options already configured; the runtime's global handlers report errors. */
  init(options: CrashReportOptions): void;
  /** Hands one uncaught error over; resolves when the client has accepted it. */
  captureException(error: unknown, stack: string | undefined): Promise<void>;
  /** Waits, at most `timeoutMs`, until what was accepted has been sent; false when it was not. */
  flush(timeoutMs: number): Promise<boolean>;
  setUser(id: string): void;
  setExtra(key: string, value: string): void;
  /** Writes through the client's own logger ("Error in options configuration."). */
  logError(message: string, error: unknown): void;
  navigationObserver: CrashNavigationObserver;
}
