/**
 * Text from a configuration made safe for one line of a terminal: control characters, escape
 * sequences and line or direction marks are written as escapes, and long texts are cut to a
 * prefix followed by their length.
 */

// C0 and C1 controls (ESC and CSI start escape sequences), DEL, the line and paragraph
// separators, and the marks that reorder the text shown around them.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

const NAMED: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** The text with every unsafe character written as an escape ("\n", "\u001b"). */
export function escapeControls(text: string): string {
  return text.replace(
    UNSAFE,
    (char) => NAMED[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The text, or its first `max` characters followed by its length when it is longer. */
export function clipText(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`;
}

/** Both: cut first, so that a huge text is not escaped whole. */
export const terminalText = (text: string, max: number): string =>
  escapeControls(clipText(text, max));
