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
