const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'latin-1']);
const UTF_8 = new Set(['utf-8', 'utf8']);

/** The charset a Content-Type names, lower-cased, or undefined. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const name = match?.[1] ?? match?.[2];
  return name ? name.toLowerCase() : undefined;
}

/** ISO-8859-1 byte for byte: each byte is the code point of the same value. */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function utf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  // Engines without TextDecoder: percent-decoding reads UTF-8 and refuses malformed bytes.
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

/**
 * A reply body as text, decoded with the charset its content type names; Latin-1 when none is
 * named. A charset this engine cannot decode is an error.
 */
export function decodeReplyText(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || LATIN_1.has(charset)) return latin1(body);
  if (UTF_8.has(charset)) return utf8(body);
  if (typeof TextDecoder === 'undefined') throw new Error(`Unsupported charset: ${charset}`);
  try {
    return new TextDecoder(charset).decode(body);
  } catch {
    throw new Error(`Unsupported charset: ${charset}`);
  }
}
