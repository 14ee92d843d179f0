import type { HttpReply } from '@/platform/http/types';
import {
  START_TIME,
  TEST_TELEMETRY,
  fakeTelemetryWorld,
  reply,
  settle,
} from '@/telemetry/client/testing/fakeTelemetryWorld';

import { MAX_RECORDED_REQUESTS, recordTelemetryRequests } from './telemetryRecorder';

const APP = TEST_TELEMETRY.appIdentifier;
const withVerdict = (answer: HttpReply, verdict: string | undefined): HttpReply => ({
  ...answer,
  header: (name) => (name.toLowerCase() === 'x-corvane-signature' ? verdict : undefined),
});

interface Held {
  readonly url: string;
  answer(reply: HttpReply): void;
  fail(error: Error): void;
}

/**
 * The telemetry tests' HTTP port (held to the port's contract), whose every request waits until
 * the test answers or fails it; the port still refuses what the real one refuses.
 */
function heldHttp() {
  const world = fakeTelemetryWorld();
  const held: Held[] = [];
  world.answerWith(
    (url) =>
      new Promise<HttpReply>((answer, fail) => {
        held.push({ url, answer, fail });
      }),
  );
  return { http: world.deps.http, held };
}

describe('recording the telemetry client', () => {
  it('keeps the real client’s ping and signed event with query, time, status, reply and verdict', async () => {
    const world = fakeTelemetryWorld();
    const recorder = recordTelemetryRequests(world.deps.http, world.deps.clock);
    world.deps.http = recorder.http;
    world.answerWith(async (url) =>
      url.includes('/v3/ping/')
        ? withVerdict(reply('{"isEnabled":false}', 'application/json; charset=utf-8'), 'unsigned')
        : withVerdict(reply('valid', 'text/plain; charset=utf-8'), 'valid'),
    );
    const client = world.create();
    await settle();
    await world.advance(2_000);
    await client.reportAdEvent('admob', 'i');

    // The client acted on the reply it was given through the recorder.
    expect(client.remoteEnabled).toBe(false);
    const [ping, event] = recorder.source.getState().requests;
    expect(ping).toEqual({
      kind: 'ping',
      timeMs: START_TIME,
      url: `/v3/ping/?_v=3&a=${APP}&l=1&f=0&_cb=${START_TIME}`,
      status: 200,
      reply: '{"isEnabled":false}',
      signature: 'unsigned',
    });
    expect(event).toMatchObject({
      kind: 'event',
      timeMs: START_TIME + 2_000,
      status: 200,
      reply: 'valid',
      signature: 'valid',
    });
    expect(event?.url).toMatch(
      new RegExp(`^/v3/event/\\?_v=3&a=${APP}&n=admob&e=i&t=${START_TIME + 2_000}&_s=[a-z0-9_-]+$`),
    );
  });

  it('shows a request as pending until it settles, telling its watchers of each change', async () => {
    const { http, held } = heldHttp();
    const recorder = recordTelemetryRequests(http, { now: () => 5 });
    const changes = jest.fn();
    recorder.source.subscribe(changes);
    const answered = recorder.http.createClient().get('http://localhost:9100/v3/ping/?a=1');

    expect(recorder.source.getState().requests).toEqual([
      { kind: 'ping', timeMs: 5, url: '/v3/ping/?a=1' },
    ]);
    const bytes = reply(new Uint8Array([0xe9]), undefined, 503);
    held[0]?.answer(bytes);
    // The caller gets the very reply the port gave.
    await expect(answered).resolves.toBe(bytes);
    // No charset named: Latin-1, as the client itself reads it.
    expect(recorder.source.getState().requests[0]).toEqual({
      kind: 'ping',
      timeMs: 5,
      url: '/v3/ping/?a=1',
      status: 503,
      reply: 'é',
    });
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a failed request',
      (request: Held) => request.fail(new TypeError('Network request failed')),
      'Network request failed',
    ],
    [
      'a reply past the bound the caller set',
      (request: Held) => request.answer(reply('x'.repeat(100))),
      'The reply is longer than 99 bytes',
    ],
  ])('records %s with its message and passes the failure on', async (_name, outcome, message) => {
    const { http, held } = heldHttp();
    const recorder = recordTelemetryRequests(http, { now: () => 5 });
    const sent = recorder.http
      .createClient()
      .get('http://localhost:9100/v3/event/?e=i', { maxBytes: 99 });
    outcome(held[0]!);

    await expect(sent).rejects.toThrow(message);
    expect(recorder.source.getState().requests).toEqual([
      { kind: 'event', timeMs: 5, url: '/v3/event/?e=i', reply: message },
    ]);
  });

  it.each([
    ['valid', 'valid'],
    ['invalid', 'invalid'],
    ['malformed', 'malformed'],
    [' Unsigned ', 'unsigned'],
    ['forged<b>', undefined],
    [undefined, undefined],
  ])('reads the verdict header %p as %p', async (header, verdict) => {
    const { http, held } = heldHttp();
    const recorder = recordTelemetryRequests(http, { now: () => 0 });
    const sent = recorder.http.createClient().get('http://localhost:9100/v3/event/?e=i');
    held[0]?.answer(withVerdict(reply('x'), header));
    await sent;
    expect(recorder.source.getState().requests[0]?.signature).toBe(verdict);
  });

  it('leaves requests to other paths unrecorded', async () => {
    const { http, held } = heldHttp();
    const recorder = recordTelemetryRequests(http, { now: () => 0 });
    const client = recorder.http.createClient();
    const sent = ['http://localhost:9100/v3/ping/extra?a=1', 'not a url'].map((url) =>
      client.get(url),
    );
    held.forEach((request) => request.answer(reply('{}')));
    await Promise.all(sent);
    expect(held.map((request) => request.url)).toEqual([
      'http://localhost:9100/v3/ping/extra?a=1',
      'not a url',
    ]);
    expect(recorder.source.getState().requests).toEqual([]);
  });

  it('keeps only the newest requests, and a dropped pending one settles without a trace', async () => {
    const { http, held } = heldHttp();
    let now = 0;
    const recorder = recordTelemetryRequests(http, { now: () => (now += 1) });
    const client = recorder.http.createClient();
    const sent = Array.from({ length: MAX_RECORDED_REQUESTS + 1 }, () =>
      client.get('http://localhost:9100/v3/ping/?a=1'),
    );
    held.forEach((request) => request.answer(reply('{}')));
    await Promise.all(sent);

    const { requests } = recorder.source.getState();
    expect(requests).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(requests[0]?.timeMs).toBe(2);
    expect(requests.every((request) => request.status === 200)).toBe(true);
  });
});
