import {
  LOG_LINE_CHARACTERS,
  PING_INTERVAL_MS,
  REPLY_BYTES,
  REQUEST_TIMEOUT_MS,
} from './BuilderTelemetryClient';
import {
  START_TIME,
  TEST_TELEMETRY,
  fakeTelemetryWorld,
  reply,
  settle,
} from './testing/fakeTelemetryWorld';

const APP = TEST_TELEMETRY.appIdentifier;
const pingUrl = (l: 0 | 1, f: 0 | 1, time: number) =>
  `https://telemetry.corvane.test/v3/ping/?_v=3&a=${APP}&l=${l}&f=${f}&_cb=${time}`;

describe('ping query and flags', () => {
  it('marks the first ping as the launch, the one after a return as after a pause, later ones as neither', async () => {
    const world = fakeTelemetryWorld();
    world.create();
    await settle();
    await world.advance(1_000);
    world.lifecycle('paused');
    await world.advance(5_000);
    world.lifecycle('resumed');
    await world.advance(PING_INTERVAL_MS);

    expect(world.pings()).toEqual([
      pingUrl(1, 0, START_TIME),
      pingUrl(0, 1, START_TIME + 6_000),
      pingUrl(0, 0, START_TIME + 6_000 + PING_INTERVAL_MS),
    ]);
    expect(world.consoleLines.filter((line) => line.startsWith('Ping url -> '))).toEqual(
      world.pings().map((url) => `Ping url -> ${url}`),
    );
    // Each ping has a one-off client; the long-lived one (0) is kept for events.
    expect(world.requests.map((r) => r.client)).toEqual([1, 2, 3]);
  });

  it('consumes the flags even when the request fails', async () => {
    const world = fakeTelemetryWorld();
    world.answerWith(async () => {
      throw new TypeError('Network request failed');
    });
    world.create();
    await world.advance(PING_INTERVAL_MS);
    expect(world.pings()).toEqual([
      pingUrl(1, 0, START_TIME),
      pingUrl(0, 0, START_TIME + PING_INTERVAL_MS),
    ]);
    expect(world.consoleLines[1]).toBe('TypeError: Network request failed');
  });

  it.each([
    ['a path and port', 'https://Telemetry.Corvane.test:8443/api/v1', 'telemetry.corvane.test'],
    ['user information and http', 'http://user:pw@host.example:80/x?y#z', 'host.example'],
    ['no scheme', 'telemetry.corvane.test/base', 'telemetry.corvane.test'],
  ])('sends to https on the host alone for a base URL with %s', async (_name, baseUrl, host) => {
    const world = fakeTelemetryWorld();
    world.create({ ...TEST_TELEMETRY, baseUrl });
    await settle();
    expect(world.pings()[0]).toBe(
      `https://${host}/v3/ping/?_v=3&a=${APP}&l=1&f=0&_cb=${START_TIME}`,
    );
  });

  it('sends to the build-time origin with the same paths and queries', async () => {
    const world = fakeTelemetryWorld({ originOverride: 'http://127.0.0.1:9123' });
    const client = world.create();
    await settle();
    await client.reportAdEvent('admob', 'i');
    expect(world.requests.map((r) => r.url.split('?')[0])).toEqual([
      'http://127.0.0.1:9123/v3/ping/',
      'http://127.0.0.1:9123/v3/event/',
    ]);
  });
});

describe('ping replies', () => {
  type Expected = { enabled: boolean; intervals: number[]; splash: number[]; error?: RegExp };
  const untouched: Expected = { enabled: true, intervals: [], splash: [] };
  it.each<[string, string, Expected]>([
    ['the switch off', '{"isEnabled": false}', { ...untouched, enabled: false }],
    ['an interval', '{"interstitialDelay": 60000}', { ...untouched, intervals: [60000] }],
    [
      'a text interval after a switch',
      '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 1}',
      { ...untouched, enabled: false, error: /"interstitialDelay" must be an integer/ },
    ],
    ['a fractional interval', '{"interstitialDelay": 1.5}', { ...untouched, error: /integer/ }],
    ['a negative interval', '{"interstitialDelay": -1}', { ...untouched, error: /zero or more/ }],
    [
      'a negative interval before a range',
      '{"interstitialDelay": -60000, "splashDelayMin": 1, "splashDelayMax": 1}',
      { ...untouched, error: /zero or more, got -60000/ },
    ],
    ['a zero interval', '{"interstitialDelay": 0}', { ...untouched, intervals: [0] }],
    [
      'a reply past the bound',
      `{"isEnabled": false, "note": "${'x'.repeat(REPLY_BYTES)}"}`,
      { ...untouched, error: /^Error: The reply is longer than 65536 bytes$/ },
    ],
    [
      'a wrong value of 60 KB',
      `{"isEnabled": "${'\\u001b'.repeat(10_000)}"}`,
      { ...untouched, error: /^TypeError: "isEnabled" must be a boolean, got "(\\u001b){40}/ },
    ],
    ['a text switch', '{"isEnabled": "false"}', { ...untouched, error: /must be a boolean/ }],
    [
      'a one-point range',
      '{"splashDelayMin": 3000, "splashDelayMax": 3000}',
      { ...untouched, splash: [3000] },
    ],
    [
      'max below min',
      '{"splashDelayMin": 5000, "splashDelayMax": 3000}',
      { ...untouched, error: /range is empty/ },
    ],
    ['half a range', '{"splashDelayMin": 3000}', untouched],
    [
      'a text bound',
      '{"splashDelayMin": 1, "splashDelayMax": "2"}',
      { ...untouched, error: /splashDelayMax/ },
    ],
    ['nulls', '{"isEnabled": null, "interstitialDelay": null, "splashDelayMax": null}', untouched],
    ['unknown members', '{"enabled": false, "__proto__": {"isEnabled": false}}', untouched],
    ['an array', '[{"isEnabled": false}]', { ...untouched, error: /not an object/ }],
    ['null', 'null', { ...untouched, error: /not an object/ }],
    ['a body that is not JSON', '<html>502</html>', { ...untouched, error: /SyntaxError/ }],
  ])('with %s', async (_name, body, expected) => {
    const world = fakeTelemetryWorld();
    world.answerWith(async () => reply(body, 'application/json'));
    const client = world.create();
    const splash: number[] = [];
    client.splashDelays.listen((delay) => splash.push(delay));
    await settle();

    expect(client.remoteEnabled).toBe(expected.enabled);
    expect(world.intervals).toEqual(expected.intervals);
    expect(splash).toEqual(expected.splash);
    const lastLine = world.consoleLines.at(-1) ?? '';
    if (expected.error) expect(lastLine).toMatch(expected.error);
    else expect(JSON.parse(lastLine)).toBeInstanceOf(Object);
    expect(world.consoleLines.every((line) => line.length < LOG_LINE_CHARACTERS + 30)).toBe(true);
    expect(world.pendingTimers()).toEqual([PING_INTERVAL_MS]);
  });

  it('draws the splash delay from the whole inclusive range', async () => {
    const delays = await Promise.all(
      [0, 0.999999].map(async (random) => {
        const world = fakeTelemetryWorld({ random });
        world.answerWith(async () => reply('{"splashDelayMin": 10, "splashDelayMax": 12}'));
        const client = world.create();
        const seen: number[] = [];
        client.splashDelays.listen((delay) => seen.push(delay));
        await settle();
        return seen;
      }),
    );
    expect(delays).toEqual([[10], [12]]);
  });

  it('applies a reply with an error status like any other', async () => {
    const world = fakeTelemetryWorld();
    world.answerWith(async () => reply('{"isEnabled": false}', 'application/json', 503));
    const client = world.create();
    await settle();
    expect(client.remoteEnabled).toBe(false);
  });

  it('publishes nothing once the shell has closed the splash stream', async () => {
    const world = fakeTelemetryWorld();
    world.answerWith(async () => reply('{"splashDelayMin": 1, "splashDelayMax": 1}'));
    const client = world.create();
    const seen: number[] = [];
    client.splashDelays.listen((delay) => seen.push(delay));
    client.close();
    await settle();
    expect(seen).toEqual([]);
    expect(client.splashDelays.closed).toBe(true);
  });
});

describe('reply charsets', () => {
  const latin1Body = Uint8Array.from(
    [...'{"note":"'].map((c) => c.charCodeAt(0)).concat([0xfc, 0x22, 0x7d]),
  );
  const utf8Body = new TextEncoder().encode('{"note":"ü"}');
  it.each([
    ['none named: Latin-1, byte for byte', latin1Body, 'application/json', 'ü'],
    ['none named, UTF-8 bytes: still Latin-1', utf8Body, undefined, 'Ã¼'],
    ['"utf-8" named', utf8Body, 'application/json; charset=utf-8', 'ü'],
    ['"UTF-8" quoted', utf8Body, 'application/json;charset="UTF-8"', 'ü'],
    ['"iso-8859-1" named', latin1Body, 'text/plain; charset=ISO-8859-1', 'ü'],
  ])('%s', async (_name, body, contentType, note) => {
    const world = fakeTelemetryWorld();
    world.answerWith(async () => reply(body, contentType));
    world.create();
    await settle();
    expect(JSON.parse(world.consoleLines[1] ?? '')).toEqual({ note });
  });

  it('reports a charset it cannot decode as an error', async () => {
    const world = fakeTelemetryWorld();
    world.answerWith(async () => reply('{}', 'application/json; charset=x-klingon'));
    world.create();
    await settle();
    expect(world.consoleLines[1]).toBe('Error: Unsupported charset: x-klingon');
  });
});

describe('signed events', () => {
  it('signs a:t:n:e, sends the six parameters in order through the long-lived client, and never logs the key', async () => {
    const world = fakeTelemetryWorld();
    const client = world.create();
    await settle();
    await world.advance(250);
    await client.reportAdEvent('admob', 'i');

    const event = world.requests.at(-1)!;
    const time = String(START_TIME + 250);
    // HMAC-SHA1 under the key of "<app>:<t>:admob:i", as the preview server checks it.
    const signature = 'byine5ugaxg3mnwmr8t1by86mkg';
    expect(event.url).toBe(
      `https://telemetry.corvane.test/v3/event/?_v=3&a=${APP}&n=admob&e=i&t=${time}&_s=${signature}`,
    );
    expect(event.client).toBe(0);
    expect(world.consoleLines.at(-1)).toBe(`Report url -> ${event.url}`);
    expect(world.consoleLines.join('\n')).not.toContain(TEST_TELEMETRY.signingKey);
  });

  it('writes a signature that could not be loaded to the console and sends nothing', async () => {
    const world = fakeTelemetryWorld();
    const client = world.create();
    await settle();
    world.deps.loadEventSignature = () => Promise.reject(new Error('Loading chunk 7 failed.'));
    await client.reportAdEvent('admob', 'i');
    expect(world.requests.filter((r) => r.url.includes('/v3/event/'))).toEqual([]);
    expect(world.consoleLines.at(-1)).toBe('Error: Loading chunk 7 failed.');
  });

  it('writes a failed event to the console and does not retry', async () => {
    const world = fakeTelemetryWorld();
    const client = world.create();
    await settle();
    world.answerWith(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(client.reportAdEvent('admob', 'i')).resolves.toBeUndefined();
    await world.advance(PING_INTERVAL_MS - 1);
    expect(world.requests.filter((r) => r.url.includes('/v3/event/'))).toHaveLength(1);
    expect(world.consoleLines.at(-1)).toBe('TypeError: Network request failed');
  });
});

describe('one ping chain', () => {
  it('stops in the background, restarts on return, and sends nothing for an inactive spell in the foreground', async () => {
    const world = fakeTelemetryWorld();
    world.create();
    await settle();
    expect(world.pendingTimers()).toEqual([PING_INTERVAL_MS]);

    world.lifecycle('paused');
    expect(world.pendingTimers()).toEqual([]);
    await world.advance(3 * PING_INTERVAL_MS);
    expect(world.pings()).toHaveLength(1);

    world.lifecycle('resumed');
    await settle();
    expect(world.pings()).toHaveLength(2);
    await world.advance(PING_INTERVAL_MS / 2);

    // iOS: inactive and back without going to the background (the tracking prompt, Control
    // Center) is no return to the foreground: the chain runs on from the ping before.
    world.lifecycle('inactive');
    world.lifecycle('resumed');
    await settle();
    expect(world.pings()).toHaveLength(2);
    expect(world.pendingTimers()).toEqual([PING_INTERVAL_MS / 2]);
    await world.advance(PING_INTERVAL_MS / 2);
    expect(world.pings()).toHaveLength(3);
    expect(world.pings()[2]).toContain('f=0');
    expect(world.pendingTimers()).toEqual([PING_INTERVAL_MS]);
  });

  it('schedules nothing for a ping that comes back while the app is in the background', async () => {
    const world = fakeTelemetryWorld();
    let answer: () => void = () => {};
    world.answerWith(
      () => new Promise((resolve) => (answer = () => resolve(reply('{}', 'application/json')))),
    );
    world.create();
    await settle();
    world.lifecycle('paused');
    answer();
    await settle();
    expect(world.pendingTimers()).toEqual([]);
  });

  it('ends a request that never answers after 30 s and goes on', async () => {
    const world = fakeTelemetryWorld();
    world.answerWith(() => new Promise(() => {}));
    world.create();
    await settle();
    await world.advance(REQUEST_TIMEOUT_MS);

    expect(world.consoleLines.at(-1)).toBe(
      `Error: Request timed out after ${REQUEST_TIMEOUT_MS} ms`,
    );
    expect(world.requests[0]?.signal?.aborted).toBe(true);
    expect(world.pendingTimers()).toEqual([PING_INTERVAL_MS]);
  });
});

describe('current telemetry client', () => {
  it('throws before a client exists and gives the one created last', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry */
      const { currentTelemetryClient } = require('./currentTelemetryClient');
      const { fakeTelemetryWorld: isolatedWorld } = require('./testing/fakeTelemetryWorld');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(() => currentTelemetryClient()).toThrow('has not been created');
      const client = isolatedWorld().create();
      expect(currentTelemetryClient()).toBe(client);
    });
  });
});
