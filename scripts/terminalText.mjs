// Outside text made safe for one line of the developer's terminal, as the app check prints it
// (config/validation/terminalText.ts): controls, escape sequences and line or direction marks as
// escapes, long texts cut to a prefix and their length. A page, or a packaged document through
// fetch, chooses what the preview server prints.

const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;
const NAMED = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** Longest value printed whole. */
export const SHOWN_VALUE = 120;

/** @param {string} text @param {number} [max] */
export function terminalText(text, max = SHOWN_VALUE) {
  const clipped = text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`;
  return clipped.replace(
    UNSAFE,
    (char) => NAMED[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
