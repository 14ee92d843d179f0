/**
 * JSON parsing whose failure names the line and column but never repeats the text: the parser's
 * own messages quote the source around the fault, and the source holds secrets.
 */
import { type Fault, faultKind } from './fault';

const notJson = faultKind('file.not-json');

export type Parsed =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly fault: Fault };

const AT_POSITION = / in JSON at position (\d+)/;
const END_OF_INPUT = 'Unexpected end of JSON input';

function failure(text: string): string | undefined {
  try {
    JSON.parse(text);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** A failure that more text could still mend: the prefix so far is the start of valid JSON. */
function endsEarly(message: string | undefined, length: number): boolean {
  if (message === undefined || message === END_OF_INPUT) return true;
  const at = AT_POSITION.exec(message);
  return at !== null && Number(at[1]) >= length;
}

/** Offset of the first character that no valid JSON text could continue with. */
function faultOffset(text: string): number {
  let viable = 0;
  let broken = text.length;
  while (broken - viable > 1) {
    const middle = Math.floor((viable + broken) / 2);
    if (endsEarly(failure(text.slice(0, middle)), middle)) viable = middle;
    else broken = middle;
  }
  return broken - 1;
}

function lineAndColumn(text: string, offset: number): string {
  const before = text.slice(0, offset);
  const line = before.split('\n').length;
  const column = offset - before.lastIndexOf('\n');
  return `line ${line}, column ${column}`;
}

export function parseJson(text: string, path = '(root)'): Parsed {
  const message = failure(text);
  if (message === undefined) return { ok: true, value: JSON.parse(text) as unknown };
  const at = AT_POSITION.exec(message);
  let reason: string;
  let offset: number;
  // Whatever the parser expected there, a fault at the end of the text is a file cut short.
  const atEnd = at !== null && /^[ \t\n\r]*$/.test(text.slice(Number(at[1])));
  if (message === END_OF_INPUT || atEnd) {
    reason = 'unexpected end of input';
    offset = text.length;
  } else if (at !== null && !message.startsWith('Unexpected token')) {
    reason = message.slice(0, at.index);
    offset = Number(at[1]);
  } else {
    // these messages quote the offending token and the text around it
    reason = 'unexpected character';
    offset = at !== null ? Number(at[1]) : faultOffset(text);
  }
  return {
    ok: false,
    fault: notJson(path, `not valid JSON: ${reason} (${lineAndColumn(text, offset)})`),
  };
}
