import type { TelemetryConfig } from '@/config/appConfig';
import type { LifecycleState } from '@/platform/appLifecycle/types';
import { fakeAppLifecycle } from '@/platform/appLifecycle/testing/fakeAppLifecycle';
import type { TimerHandle } from '@/platform/clock/types';
import { tooLongText } from '@/platform/http/index.native';
import type { HttpClient, HttpReply } from '@/platform/http/types';

import { BuilderTelemetryClient, type TelemetryClientDeps } from '../BuilderTelemetryClient';
import { eventSignature } from '../eventSignature';

export const TEST_TELEMETRY: TelemetryConfig = {
  baseUrl: 'https://telemetry.corvane.test',
  appIdentifier: '9b2f6c1e-4d3a-4f8b-a6e2-1c7d5e9f0a34',
  signingKey: '5e3a9c1f',
  enabled: true,
};

export const START_TIME = 1_767_000_000_000;

export type Answer = (url: string, signal: AbortSignal | undefined) => Promise<HttpReply>;

const encoder = new TextEncoder();

/** A reply whose body is the given bytes, or the UTF-8 bytes of a text. */
export const reply = (
  body: string | Uint8Array,
  contentType?: string,
  status = 200,
): HttpReply => ({
  status,
  contentType,
  body: typeof body === 'string' ? encoder.encode(body) : body,
});

interface PendingTimer {
  readonly handle: TimerHandle;
  readonly at: number;
  readonly callback: () => void;
}

export interface SentRequest {
  readonly url: string;
  /** Which client sent it: 0 is the long-lived one made first. */
  readonly client: number;
  readonly signal: AbortSignal | undefined;
}

/** Settles every queued promise continuation, several hops deep. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The client's outside world, all of it by hand: a clock that moves only with `advance`, timers
 * that fire when their time is reached, an HTTP server answered by `answer`, the app's
 * lifecycle and the console.
 */
export function fakeTelemetryWorld(options: { random?: number; originOverride?: string } = {}) {
  let now = START_TIME;
  let nextTimerId = 0;
  let clients = 0;
  const timers: PendingTimer[] = [];
  const requests: SentRequest[] = [];
  const consoleLines: string[] = [];
  const lifecycle = fakeAppLifecycle('resumed');
  const intervals: number[] = [];
  let answer: Answer = async () => reply('{}', 'application/json');

  const createClient = (): HttpClient => {
    const client = clients++;
    return {
      get: (url, requestOptions) => {
        const signal = requestOptions?.signal;
        requests.push({ url, client, signal });
        // As fetch does, an aborted request rejects whatever the server still does; as the fetch
        // client, a body past the bound is an error, not a reply.
        const max = requestOptions?.maxBytes;
        return new Promise<HttpReply>((resolve, reject) => {
          const onAbort = () => reject(new Error('The request was aborted'));
          if (signal?.aborted) return onAbort();
          signal?.addEventListener('abort', onAbort, { once: true });
          answer(url, signal)
            .then((answered) => {
              if (max !== undefined && answered.body.length > max)
                throw new Error(tooLongText(max));
              return answered;
            })
            .then(resolve, reject)
            .finally(() => signal?.removeEventListener('abort', onAbort));
        });
      },
    };
  };

  // Writable, so that a test can swap one of them.
  const deps: { -readonly [K in keyof TelemetryClientDeps]: TelemetryClientDeps[K] } = {
    clock: { now: () => now },
    timers: {
      setTimeout(callback, ms) {
        const handle = { id: (nextTimerId += 1) };
        timers.push({ handle, at: now + ms, callback });
        return handle;
      },
      // Reads the handle's id as the phone's adapter does: clearing without a handle throws.
      clearTimeout(handle) {
        const { id } = handle;
        const index = timers.findIndex((timer) => timer.handle.id === id);
        if (index >= 0) timers.splice(index, 1);
      },
    },
    http: { createClient },
    lifecycle,
    console: { log: (line) => consoleLines.push(line) },
    random: () => options.random ?? 0.5,
    loadEventSignature: async () => eventSignature,
    originOverride: options.originOverride,
  };

  return {
    deps,
    requests,
    consoleLines,
    intervals,
    /** The URLs of the pings sent so far. */
    pings: () => requests.filter((r) => r.url.includes('/v3/ping/')).map((r) => r.url),
    /** Timers pending now, with how long until each fires. */
    pendingTimers: () => timers.map((timer) => timer.at - now),
    answerWith(next: Answer) {
      answer = next;
    },
    create(config: TelemetryConfig = TEST_TELEMETRY) {
      return new BuilderTelemetryClient(
        { setMinInterval: (ms) => intervals.push(ms) },
        config,
        deps,
      );
    },
    lifecycle(state: LifecycleState) {
      lifecycle.move(state);
    },
    /** Moves the clock on, firing each timer that comes due, in time order. */
    async advance(ms: number) {
      const end = now + ms;
      for (;;) {
        await settle();
        const due = timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers.splice(timers.indexOf(due), 1);
        now = due.at;
        due.callback();
      }
      now = end;
      await settle();
    },
  };
}
