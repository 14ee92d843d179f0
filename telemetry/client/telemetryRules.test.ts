import { TextDecoder as NodeTextDecoder } from 'node:util';

import type { HttpReply } from '@/platform/http/types';
import { eventSignature } from './eventSignature';
import { loadEventSignature as phoneLoader } from './loadEventSignature';
import { decodeReplyText } from './replyText';
import { encodeQueryComponent, hostOf } from './telemetryUrls';
import {
  START_TIME,
  TEST_TELEMETRY,
  fakeTelemetryWorld,
  reply,
  settle,
} from './testing/fakeTelemetryWorld';

// The protocol's fixed numbers, written out: a constant changed by mistake must fail here.
const THIRTY_MINUTES = 1_800_000;
const THIRTY_SECONDS = 30_000;

const APP = TEST_TELEMETRY.appIdentifier;

describe('the telemetry client’s fixed times', () => {
  it('pings again 30 minutes after a reply, not a moment before', async () => {
    const world = fakeTelemetryWorld();
    world.create();
    await settle();
    await world.advance(THIRTY_MINUTES - 1);
    expect(world.pings()).toHaveLength(1);
    await world.advance(1);
    expect(world.pings()).toHaveLength(2);
  });

  it('gives up on a request after 30 s, not a moment before', async () => {
    const world = fakeTelemetryWorld();
    world.answerWith(() => new Promise<HttpReply>(() => {}));
    world.create();
    await world.advance(THIRTY_SECONDS - 1);
    expect(world.consoleLines.some((line) => line.includes('timed out'))).toBe(false);
    await world.advance(1);
    expect(world.consoleLines.at(-1)).toBe('Error: Request timed out after 30000 ms');
  });
});

describe('one ping chain with two pings in flight', () => {
  // The launch ping is still out when the app comes back to the foreground.
  it.each([
    ['the launch ping answers first', [0, 1]],
    ['the return’s ping answers first', [1, 0]],
  ])('keeps one timer when %s', async (_name, order) => {
    const world = fakeTelemetryWorld();
    const answers: (() => void)[] = [];
    world.answerWith(
      () => new Promise<HttpReply>((resolve) => answers.push(() => resolve(reply('{}')))),
    );
    world.create();
    await world.advance(1_000);
    world.lifecycle('paused');
    world.lifecycle('resumed');
    await settle();
    expect(world.pings()).toHaveLength(2);
    for (const index of order) {
      answers[index]!();
      await settle();
    }
    expect(world.pendingTimers()).toEqual([THIRTY_MINUTES]);
    world.answerWith(async () => reply('{}'));
    await world.advance(2 * THIRTY_MINUTES);
    expect(world.pings()).toHaveLength(4);
  });
});

describe('splash delays', () => {
  it('keeps a delay that came before the shell listens, and hands it over once it does', async () => {
    const world = fakeTelemetryWorld();
    world.answerWith(async () => reply('{"splashDelayMin": 2500, "splashDelayMax": 2500}'));
    const client = world.create();
    await settle();
    const seen: number[] = [];
    client.splashDelays.listen((delay) => seen.push(delay));
    expect(seen).toEqual([]); // handed over asynchronously, as a stream does
    await settle();
    expect(seen).toEqual([2500]);
    world.lifecycle('paused');
    world.lifecycle('resumed');
    await settle();
    expect(seen).toEqual([2500, 2500]);
  });
});

describe('the phone’s event signature loader', () => {
  it('gives the signature that signs events', async () => {
    const world = fakeTelemetryWorld();
    world.deps.loadEventSignature = phoneLoader;
    const client = world.create();
    await settle();
    await client.reportAdEvent('admob', 'i');
    const query = new URL(world.requests.at(-1)!.url).searchParams;
    const message = `${APP}:${START_TIME}:admob:i`;
    expect(query.get('_s')).toBe(eventSignature(TEST_TELEMETRY.signingKey, message));
    expect(query.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

describe('reply charsets', () => {
  // Every byte, 0x80 to 0x9f too, which a decoder for "latin1" reads as Windows-1252.
  const allBytes = Uint8Array.from({ length: 256 }, (_, byte) => byte);
  const asLatin1 = String.fromCharCode(...allBytes);

  it.each(['latin1', 'iso8859-1', 'l1', 'ISO-8859-1', 'iso_8859-1', 'latin-1', '"Latin1"'])(
    'reads the label %s as Latin-1, byte for byte',
    (label) => {
      expect(decodeReplyText(allBytes, `text/plain; charset=${label}`)).toBe(asLatin1);
    },
  );

  describe('on an engine whose TextDecoder knows other charsets (a browser)', () => {
    const decoder = globalThis.TextDecoder;
    beforeEach(() => {
      globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
    });
    afterEach(() => {
      globalThis.TextDecoder = decoder;
    });

    it.each([
      ['iso-8859-2', Uint8Array.of(0xb1, 0x41), 'ąA'],
      ['utf-16le', Uint8Array.of(0xfc, 0x00, 0x41, 0x00), 'üA'],
      ['koi8-r', Uint8Array.of(0xc1), 'а'],
    ])('reads %s with the engine’s decoder', (charset, body, text) => {
      expect(decodeReplyText(body, `application/json; charset=${charset}`)).toBe(text);
    });
  });

  describe('on an engine without TextDecoder', () => {
    const decoder = globalThis.TextDecoder;
    beforeEach(() => {
      // @ts-expect-error -- an engine that has none
      delete globalThis.TextDecoder;
    });
    afterEach(() => {
      globalThis.TextDecoder = decoder;
    });

    it.each([
      ['UTF-8', Uint8Array.of(0x7b, 0xc3, 0xbc, 0x7d), 'utf-8', '{ü}'],
      ['no charset (Latin-1)', Uint8Array.of(0xc3, 0xbc), undefined, 'Ã¼'],
    ])('reads %s', (_name, body, charset, text) => {
      const contentType = charset ? `application/json; charset=${charset}` : 'application/json';
      expect(decodeReplyText(body, contentType)).toBe(text);
    });

    it.each([
      ['malformed UTF-8', Uint8Array.of(0xc3, 0x28), 'utf-8', URIError],
      ['another charset', Uint8Array.of(0x41), 'windows-1252', /Unsupported charset: windows-1252/],
    ])('refuses %s', (_name, body, charset, error) => {
      expect(() => decodeReplyText(body, `text/plain; charset=${charset}`)).toThrow(error);
    });
  });
});

describe('base URLs and queries', () => {
  it.each([
    ['an IPv6 host with a port', 'https://[2001:DB8::1]:8443/api', '[2001:db8::1]'],
    ['an IPv6 host without a scheme', '[::1]/x', '[::1]'],
    ['a host and user information', 'https://u:p@Telemetry.Example:1/x', 'telemetry.example'],
  ])('takes the host of %s', (_name, baseUrl, host) => {
    expect(hostOf(baseUrl)).toBe(host);
  });

  it.each(['', 'https://', 'https:///v3', 'https://user@/x', 'https://[]:8443/', '/path/only'])(
    'refuses the base URL %j, which names no host',
    (baseUrl) => {
      expect(() => hostOf(baseUrl)).toThrow(/has no host/);
    },
  );

  it('writes a base URL without a host to the console instead of pinging', async () => {
    const world = fakeTelemetryWorld();
    world.create({ ...TEST_TELEMETRY, baseUrl: 'https:///v3' });
    await settle();
    expect(world.requests).toEqual([]);
    expect(world.consoleLines).toEqual(['Error: The telemetry base URL has no host: https:///v3']);
  });

  it.each([
    ['a space', 'a b', 'a+b'],
    ['the separators', '&=?#/', '%26%3D%3F%23%2F'],
    ['the marks encodeURIComponent leaves', "!'()*", '%21%27%28%29%2A'],
    ['the unreserved characters', 'Az09-._~', 'Az09-._~'],
    ['a plus sign', '1+1', '1%2B1'],
    ['a non-ASCII letter', 'é', '%C3%A9'],
  ])('encodes %s of a query component', (_name, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});
