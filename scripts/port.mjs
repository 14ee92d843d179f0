// The port a server script listens on, read from PORT: a clear message for a value that is not
// one, before anything is built or bound.
import { terminalSafe } from './appFolder.mjs';

const WHOLE_NUMBER = /^\d{1,5}$/;

/**
 * @param {string | undefined} text the variable's value; empty or missing takes the fallback
 * @param {number} fallback
 * @returns {number}
 */
export function portFrom(text, fallback) {
  if (text === undefined || text.trim() === '') return fallback;
  const value = text.trim();
  const port = Number(value);
  if (!WHOLE_NUMBER.test(value) || port > 65535) {
    const shown = terminalSafe(value.length > 40 ? `${value.slice(0, 40)}…` : value);
    throw new Error(
      `PORT must be a port number from 1 to 65535 (0 for any free port), not "${shown}"`,
    );
  }
  return port;
}
