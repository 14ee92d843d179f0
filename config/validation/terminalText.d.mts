/** The text with every unsafe character written as an escape ("\n", "\u001b"). */
export function escapeControls(text: string): string;

/** The text, or its first `max` characters followed by its length when it is longer. */
export function clipText(text: string, max: number): string;

/** Both: cut first, so that a huge text is not escaped whole. */
export function terminalText(text: string, max: number): string;
