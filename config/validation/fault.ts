import { clipText, escapeControls, terminalText } from './terminalText.mjs';

/** One fault of an app configuration, located by its path in the configuration file. */
export interface Fault {
  /** Where the fault is, e.g. "pages[3].page.contentLinks[2]"; "(root)" for the whole file. */
  readonly path: string;
  readonly message: string;
  /** The offending value, when it is safe and short enough to show. */
  readonly value?: string | number | boolean | null;
  /**
   * What kind of fault it is, stable across releases for tools that read the report, e.g.
   * "reference.no-page"; the list is in docs/app-folder.md.
   */
  readonly code?: string;
}

export type PathSegment = string | number;

/** Longest key, value and message kept in a report line; longer ones show a prefix and length. */
export const SHOWN_KEY = 80;
export const SHOWN_VALUE = 80;
export const SHOWN_MESSAGE = 300;

const PLAIN_NAME = /^[A-Za-z_$][\w$]*$/;

/** Formats path segments as `pages[3].items["/dashboard_…"].title`. */
export function pathOf(...segments: readonly PathSegment[]): string {
  let path = '';
  for (const segment of segments) {
    if (typeof segment === 'number') path += `[${segment}]`;
    else if (PLAIN_NAME.test(segment)) path += path === '' ? segment : `.${segment}`;
    else path += `[${JSON.stringify(clipText(segment, SHOWN_KEY))}]`;
  }
  return path === '' ? '(root)' : path;
}

/** Joins a formatted path and further segments. */
export function subPath(path: string, ...segments: readonly PathSegment[]): string {
  const rest = pathOf(...segments);
  if (path === '(root)') return rest;
  if (rest === '(root)') return path;
  return rest.startsWith('[') ? path + rest : `${path}.${rest}`;
}

/** A configuration text as it is quoted inside a message: cut when long. */
export const shownKey = (text: string): string => clipText(text, SHOWN_KEY);

export const fault = (path: string, message: string, value?: Fault['value']): Fault =>
  value === undefined ? { path, message } : { path, message, value };

/** A maker of one kind of fault: `const noPage = faultKind('reference.no-page')`. */
export const faultKind =
  (code: string) =>
  (path: string, message: string, value?: Fault['value']): Fault => ({
    ...fault(path, message, value),
    code,
  });

/** The faults with `code` where they carry none yet. */
export const withCode = (code: string, faults: readonly Fault[]): Fault[] =>
  faults.map((f) => (f.code === undefined ? { ...f, code } : f));

const shownValue = (value: NonNullable<Fault['value']> | null): string =>
  escapeControls(JSON.stringify(typeof value === 'string' ? clipText(value, SHOWN_VALUE) : value));

/**
 * A fault's line in the report: `path: message (value: "…")`, always one line of bounded length
 * whatever the configuration holds.
 */
export function formatFault(f: Fault): string {
  const line = `${terminalText(f.path, SHOWN_MESSAGE)}: ${terminalText(f.message, SHOWN_MESSAGE)}`;
  return f.value === undefined ? line : `${line} (value: ${shownValue(f.value)})`;
}
