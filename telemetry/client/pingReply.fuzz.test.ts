import { prng, type Prng } from '@/testing/seededPrng';

import { PING_INTERVAL_MS } from './BuilderTelemetryClient';
import { fakeTelemetryWorld, reply, settle } from './testing/fakeTelemetryWorld';

// Set FUZZ_SEED to replay a reported failure.
const SEED = Number(process.env.FUZZ_SEED ?? 0x7e1e2026);
const RUNS = 3000;

const KEYS = [
  'isEnabled',
  'interstitialDelay',
  'splashDelayMin',
  'splashDelayMax',
  'enabled',
  '__proto__',
  'constructor',
];
const CHARSETS = [undefined, 'utf-8', 'UTF-8', 'iso-8859-1', 'x-unknown'];

function jsonValue(random: Prng, depth = 0): unknown {
  switch (random.int(depth > 1 ? 9 : 11)) {
    case 0:
      return random.chance(0.5);
    case 1:
      return null;
    case 2:
      return random.int(20_000);
    case 3:
      return -random.int(1000);
    case 4:
      return random.int(1000) + 0.5;
    case 5:
      return String(random.int(100_000));
    case 6:
      return random.pick(['', 'true', 'ü€', '\u0000', '"quoted"']);
    case 7:
      return 1e21;
    case 8:
      return Number.MAX_SAFE_INTEGER + 2;
    case 9:
      return [jsonValue(random, depth + 1)];
    default:
      return { isEnabled: jsonValue(random, depth + 1) };
  }
}

function replyText(random: Prng): string {
  const kind = random.int(10);
  if (kind < 7) {
    const members = Array.from({ length: random.int(6) }, () => [
      random.pick(KEYS),
      JSON.stringify(jsonValue(random)),
    ]);
    return `{${members.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
  }
  if (kind === 7) return JSON.stringify(jsonValue(random));
  const whole = JSON.stringify({ isEnabled: false, interstitialDelay: 5 });
  return whole.slice(0, random.int(whole.length)); // cut short, or empty
}

function bodyBytes(random: Prng, text: string): Uint8Array {
  if (random.chance(0.05))
    return Uint8Array.from({ length: random.int(40) }, () => random.int(256));
  return new Uint8Array(Buffer.from(text, random.chance(0.5) ? 'utf8' : 'latin1'));
}

interface Effects {
  enabled?: boolean;
  interval?: number;
  splash?: [number, number];
}

/** What a reply should change, worked out on its own from the wire rules. */
function expectedEffects(body: Uint8Array, charset: string | undefined): Effects {
  const effects: Effects = {};
  const name = charset?.toLowerCase();
  if (name === 'x-unknown') return effects;
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(body).toString(name === 'utf-8' ? 'utf8' : 'latin1'));
  } catch {
    return effects;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return effects;
  const reply = new Map(Object.entries(value));
  const read = (key: string) => reply.get(key) ?? undefined;
  const isInt = (v: unknown): v is number => Number.isSafeInteger(v);

  const enabled = read('isEnabled');
  if (enabled !== undefined) {
    if (typeof enabled !== 'boolean') return effects;
    effects.enabled = enabled;
  }
  const delay = read('interstitialDelay');
  if (delay !== undefined) {
    if (!isInt(delay) || delay < 0) return effects;
    effects.interval = delay;
  }
  const [min, max] = [read('splashDelayMin'), read('splashDelayMax')];
  if (min !== undefined && max !== undefined && isInt(min) && isInt(max) && max >= min) {
    effects.splash = [min, max];
  }
  return effects;
}

describe('ping replies, generated', () => {
  it(`never fail the client and apply what comes before an error (seed ${SEED})`, async () => {
    const random = prng(SEED);
    const world = fakeTelemetryWorld({ random: 0.5 });
    const client = world.create();
    const splash: number[] = [];
    client.splashDelays.listen((delay) => splash.push(delay));
    await settle();

    for (let run = 0; run < RUNS; run += 1) {
      const charset = random.pick(CHARSETS);
      const body = bodyBytes(random, replyText(random));
      const contentType = charset
        ? `application/json; charset=${charset}`
        : random.pick([undefined, 'text/plain']);
      world.answerWith(async () => reply(body, contentType, random.pick([200, 404, 500])));
      const before = {
        enabled: client.remoteEnabled,
        intervals: world.intervals.length,
        splash: splash.length,
      };

      await expect(client.ping()).resolves.toBeUndefined();
      await Promise.resolve();

      const expected = expectedEffects(body, charset);
      const context = `run ${run}: ${Buffer.from(body).toString('latin1')} (${charset})`;
      expect([context, client.remoteEnabled]).toEqual([
        context,
        expected.enabled ?? before.enabled,
      ]);
      expect([context, world.intervals.slice(before.intervals)]).toEqual([
        context,
        expected.interval === undefined ? [] : [expected.interval],
      ]);
      const published = splash.slice(before.splash);
      expect([context, published.length]).toEqual([context, expected.splash ? 1 : 0]);
      if (expected.splash) {
        const [min, max] = expected.splash;
        expect(published[0]).toBeGreaterThanOrEqual(min);
        expect(published[0]).toBeLessThanOrEqual(max);
      }
      expect(world.pendingTimers()).toEqual([PING_INTERVAL_MS]);
    }
  });
});
