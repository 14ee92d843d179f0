import type { RandomSource } from '@/platform/clock/types';

/** What a ping reply may change; each is applied as soon as its member has been read. */
export interface PingReplyEffects {
  setRemoteEnabled(enabled: boolean): void;
  setMinInterval(ms: number): void;
  addSplashDelay(ms: number): void;
}

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** JSON null counts as absent; other members are read as own keys only. */
function member(reply: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(reply, key) ? (reply[key] ?? undefined) : undefined;
}

const describe = (value: unknown) => JSON.stringify(value);

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${describe(value)}`);
  }
  return value;
}

/** The JSON value of a reply text; the top level must be an object. */
export function parsePingReply(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isObject(value)) throw new TypeError(`The ping reply is not an object: ${describe(value)}`);
  return value;
}

/**
 * Applies the members in their fixed order. A member of the wrong type, or a splash range whose
 * max is below its min, throws at once: what came before stays applied, what follows is skipped.
 */
export function applyPingReply(reply: JsonObject, effects: PingReplyEffects, random: RandomSource) {
  const enabled = member(reply, 'isEnabled');
  if (enabled !== undefined) {
    if (typeof enabled !== 'boolean') {
      throw new TypeError(`"isEnabled" must be a boolean, got ${describe(enabled)}`);
    }
    effects.setRemoteEnabled(enabled);
  }

  const delay = member(reply, 'interstitialDelay');
  if (delay !== undefined) {
    const ms = integer('interstitialDelay', delay);
    // A negative interval is no interval: refused like a value of the wrong type.
    if (ms < 0) throw new RangeError(`"interstitialDelay" must be zero or more, got ${ms}`);
    effects.setMinInterval(ms);
  }

  const min = member(reply, 'splashDelayMin');
  const max = member(reply, 'splashDelayMax');
  if (min !== undefined && max !== undefined) {
    const low = integer('splashDelayMin', min);
    const high = integer('splashDelayMax', max);
    if (high < low) throw new RangeError(`Splash delay range is empty: ${low} to ${high}`);
    const span = high - low + 1;
    effects.addSplashDelay(low + Math.min(span - 1, Math.floor(random() * span)));
  }
}
