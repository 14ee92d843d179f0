// Outside text made safe for one line of a terminal: control characters, escape sequences and
// line or direction marks are written as escapes, and long texts are cut to a prefix followed by
// their length. Plain JavaScript (types in terminalText.d.mts), so that the check, the runtime
// and the Node scripts (the preview and telemetry servers) print through the same rules.

// C0 and C1 controls (ESC and CSI start escape sequences), DEL, the line and paragraph
// separators, and the marks that reorder the text shown around them.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

/** @type {Readonly<Record<string, string>>} */
const NAMED = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** @param {string} text */
export function escapeControls(text) {
  return text.replace(
    UNSAFE,
    (char) => NAMED[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** @param {string} text @param {number} max */
export function clipText(text, max) {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`;
}

/** @param {string} text @param {number} max */
export const terminalText = (text, max) => escapeControls(clipText(text, max));
