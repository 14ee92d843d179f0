/**
 * @jest-environment ./telemetry/client/testing/nodeFetchEnvironment.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchClient } from '@/platform/http/index.native';

import { PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from './BuilderTelemetryClient';
import { TEST_TELEMETRY, fakeTelemetryWorld, settle } from './testing/fakeTelemetryWorld';

const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

type Route = (response: http.ServerResponse) => void;

/** A real server on the loopback address; each test sets how it answers. */
function loopbackServer() {
  let route: Route = (response) => response.end('{}');
  const seen: string[] = [];
  const server = http.createServer((request, response) => {
    seen.push(request.url ?? '');
    route(response);
  });
  return {
    seen,
    answer(next: Route) {
      route = next;
    },
    start: () =>
      new Promise<string>((resolve) =>
        server.listen(0, '127.0.0.1', () =>
          resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
        ),
      ),
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits, in real time, until the client has written its reply or error line. */
async function untilLines(lines: string[], count: number) {
  for (let i = 0; i < 500 && lines.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the client against a real HTTP server', () => {
  const server = loopbackServer();
  let origin = '';
  beforeAll(async () => {
    origin = await server.start();
  });
  afterAll(() => server.stop());

  const worldAt = (target: string) => {
    const world = fakeTelemetryWorld({ originOverride: target });
    world.deps.http.createClient = () => fetchClient(nodeFetch);
    return world;
  };

  it.each<[string, Route, RegExp, boolean]>([
    [
      'Latin-1 by default',
      (r) => r.end(Buffer.from('{"isEnabled":false,"note":"\u00fc"}', 'latin1')),
      /^\{"isEnabled":false,"note":"ü"\}$/,
      false,
    ],
    [
      'UTF-8 as named',
      (r) => {
        r.setHeader('Content-Type', 'application/json; charset=utf-8');
        r.end('{"isEnabled":false,"note":"\u00fc"}');
      },
      /^\{"isEnabled":false,"note":"ü"\}$/,
      false,
    ],
    [
      'an error status with a JSON body',
      (r) => {
        r.statusCode = 500;
        r.end('{"isEnabled":false}');
      },
      /^\{"isEnabled":false\}$/,
      false,
    ],
    [
      'a 10 MB reply of a declared length',
      (r) => r.end(`{"isEnabled":false,"x":"${'x'.repeat(10_000_000)}"}`),
      /^Error: The reply is longer than 65536 bytes$/,
      true,
    ],
    [
      'a 10 MB reply in chunks, of no declared length',
      (r) => {
        r.write('{"isEnabled":false,"x":"');
        for (let i = 0; i < 100; i += 1) r.write('x'.repeat(100_000));
        r.end('"}');
      },
      /^Error: The reply is longer than 65536 bytes$/,
      true,
    ],
    [
      'a body that is not JSON',
      (r) => {
        r.statusCode = 502;
        r.end('<html>Bad gateway</html>');
      },
      /^SyntaxError/,
      true,
    ],
  ])('applies %s and goes on', async (_name, route, line, remoteEnabled) => {
    server.answer(route);
    const world = worldAt(origin);
    const client = world.create();
    await untilLines(world.consoleLines, 2);

    expect(world.consoleLines[0]).toMatch(
      /^Ping url -> http:\/\/127\.0\.0\.1:\d+\/v3\/ping\/\?_v=3&/,
    );
    expect(world.consoleLines[1]).toMatch(line);
    expect(client.remoteEnabled).toBe(remoteEnabled);
    expect(server.seen.at(-1)).toMatch(
      new RegExp(`^/v3/ping/\\?_v=3&a=${TEST_TELEMETRY.appIdentifier}&l=1&f=0&_cb=\\d+$`),
    );
    expect(world.pendingTimers()).toEqual([PING_INTERVAL_MS]);
  });

  it('gives up on a server that never answers after the time-out', async () => {
    server.answer(() => {});
    const world = worldAt(origin);
    world.create();
    const seen = server.seen.length;
    for (let i = 0; i < 500 && server.seen.length === seen; i += 1) await settle();
    await world.advance(REQUEST_TIMEOUT_MS);
    await untilLines(world.consoleLines, 2);

    expect(world.consoleLines[1]).toBe(`Error: Request timed out after ${REQUEST_TIMEOUT_MS} ms`);
    expect(world.pendingTimers()).toEqual([PING_INTERVAL_MS]);
  });

  it('reports a closed port and goes on', async () => {
    const closed = loopbackServer();
    const closedOrigin = await closed.start();
    await closed.stop();
    const world = worldAt(closedOrigin);
    world.create();
    await untilLines(world.consoleLines, 2);

    expect(world.consoleLines[1]).toMatch(/^TypeError: fetch failed/);
    expect(world.pendingTimers()).toEqual([PING_INTERVAL_MS]);
  });
});
