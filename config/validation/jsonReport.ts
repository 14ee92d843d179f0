/**
 * The check's report for tools (`npm run check -- --json`): one JSON document with the faults,
 * the warnings and a summary. Texts from the configuration are cut as in the terminal report
 * and secrets are already hidden by the check; the text is plain JSON with the characters that
 * could still move a terminal or reorder a line written as \u escapes.
 */
import type { CheckResult } from './checkAppFile';
import { type Fault, SHOWN_MESSAGE, SHOWN_VALUE } from './fault';
import { clipText } from './terminalText.mjs';

/** The report's format; a change that breaks readers gets a new number. */
export const REPORT_FORMAT = 'corvane-check/1';

export interface ReportedFault {
  readonly path: string;
  /** Stable kind of fault, e.g. "reference.no-page". */
  readonly code: string;
  readonly message: string;
  readonly value?: string | number | boolean | null;
}

export interface JsonReport {
  readonly format: typeof REPORT_FORMAT;
  readonly folder: string;
  readonly ok: boolean;
  readonly faults: readonly ReportedFault[];
  readonly warnings: readonly ReportedFault[];
  readonly summary: {
    readonly faults: number;
    /** Faults past the listed ones, counted only. */
    readonly unlisted: number;
    readonly warnings: number;
    readonly app?: { name: string; pages: number; items: number; packagedFiles: number };
  };
}

/** Faults listed one by one, as in the terminal report. */
export const LISTED_JSON_FAULTS = 200;

function reported(f: Fault, fallbackCode: string): ReportedFault {
  const base = {
    path: clipText(f.path, SHOWN_MESSAGE),
    code: f.code ?? fallbackCode,
    message: clipText(f.message, SHOWN_MESSAGE),
  };
  if (f.value === undefined) return base;
  const value = typeof f.value === 'string' ? clipText(f.value, SHOWN_VALUE) : f.value;
  return { ...base, value };
}

export function jsonReport(folder: string, result: CheckResult): JsonReport {
  const warnings = result.warnings ?? [];
  const listed = result.faults.slice(0, LISTED_JSON_FAULTS);
  const stats = result.stats;
  return {
    format: REPORT_FORMAT,
    folder,
    ok: result.faults.length === 0,
    faults: listed.map((f) => reported(f, 'check')),
    warnings: warnings.map((w) => reported(w, 'warning')),
    summary: {
      faults: result.faults.length,
      unlisted: result.faults.length - listed.length,
      warnings: warnings.length,
      ...(stats === undefined
        ? {}
        : {
            app: {
              name: clipText(stats.appName, SHOWN_MESSAGE),
              pages: stats.pages,
              items: stats.items,
              packagedFiles: stats.packagedFiles,
            },
          }),
    },
  };
}

// JSON.stringify escapes C0 controls already; these it leaves as they are.
const UNESCAPED_BY_JSON = /[\u007f-\u009f\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

/** The report as one line of JSON text. */
export const jsonText = (report: JsonReport): string =>
  JSON.stringify(report).replace(
    UNESCAPED_BY_JSON,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
