import { base64urlnopad } from '@scure/base';

import { eventSignature, hmacSha1 } from './eventSignature';

const bytes = (byte: number, count: number) => new Uint8Array(count).fill(byte);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (value: Uint8Array) => Buffer.from(value).toString('hex');

describe('HMAC-SHA1', () => {
  // RFC 2202, section 3.
  it.each([
    [bytes(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [bytes(0xaa, 20), bytes(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      bytes(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [bytes(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 case %#', (key, message, digest) => {
    expect(hex(hmacSha1(key, message))).toBe(digest);
  });
});

describe('event signature', () => {
  it('is the unpadded URL-safe Base64 of the MAC, lower-cased', () => {
    // RFC 2202 case 2 in URL-safe Base64 is 7_zfauXrL6LSdBbV8YTfnCWafHk.
    expect(eventSignature('Jefe', 'what do ya want for nothing?')).toBe(
      '7_zfauxrl6lsdbbv8ytfncwafhk',
    );
  });

  it('keeps to 27 characters of lower-case letters, digits, "-" and "_"', () => {
    for (let i = 0; i < 200; i += 1) {
      const signature = eventSignature('5e3a9c1f', `app:${1_767_000_000_000 + i}:admob:i`);
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
      expect(signature).toBe(
        base64urlnopad
          .encode(hmacSha1(text('5e3a9c1f'), text(`app:${1_767_000_000_000 + i}:admob:i`)))
          .toLowerCase(),
      );
    }
  });
});
