/** Plain console lines: telemetry request lines, caught telemetry errors, ad adapter lines. */
export interface ConsoleLog {
  log(line: string): void;
}

export interface DiagnosticLine {
  readonly sequence: number;
  readonly timeMs: number;
  readonly message: string;
}

/** Developer-facing log, never shown to users. */
export interface DiagnosticLog {
  write(message: string): void;
  lines(): readonly DiagnosticLine[];
}

/** The toolkit's debug print, replaced at start-up by one that discards everything. */
export interface DebugPrint {
  print(message: string): void;
  silence(): void;
}

export type TranscriptChannel = 'console' | 'debug-print';

export interface TranscriptLine {
  readonly channel: TranscriptChannel;
  readonly timeMs: number;
  readonly message: string;
  /** A debug print line the silenced print threw away: what a device would never show. */
  readonly discarded: boolean;
}

/**
 * What the console and the debug print wrote (and what the silenced print discarded), kept for
 * the browser preview's inspector. Phones keep nothing.
 */
export interface LogTranscript {
  lines(): readonly TranscriptLine[];
  /** Hears of every line written to any of the three channels; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
