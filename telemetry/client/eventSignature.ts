import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

/** HMAC-SHA1 (RFC 2104) of a message under a key; 20 bytes. */
export const hmacSha1 = (key: Uint8Array, message: Uint8Array): Uint8Array =>
  hmac(sha1, key, message);

/**
 * The "_s" of an event: the MAC in unpadded URL-safe Base64 (27 characters), which URI-component
 * encoding leaves as it is, lower-cased. The server compares it lower-cased too.
 */
export function eventSignature(signingKey: string, message: string): string {
  const mac = hmacSha1(utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64urlnopad.encode(mac)).toLowerCase();
}
