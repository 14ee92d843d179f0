/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http as phoneHttp } from '@/platform/http/index.native';
import { http as browserHttp } from '@/platform/http/index.web';
import { describeHttpContract, type ServedReply } from '@/platform/http/testing/httpContract';

// The adapters over an engine's own fetch (Node's, the same API as the browser's and the one
// Expo installs on phones), against a server on the loopback interface. Expo's set-up in this
// environment replaces the global fetch with its phone one, whose native side is not here; it
// keeps the one it replaced.
const engineFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
const replacedFetch = globalThis.fetch;
const replies = new Map<string, ServedReply>();
let server: Server;
let origin = '';
let served = 0;

beforeAll(async () => {
  if (!engineFetch) throw new Error("Node's own fetch was not kept by the set-up");
  globalThis.fetch = engineFetch;
  server = createServer((request, response) => {
    const reply = replies.get(request.url ?? '');
    if (!reply) return; // never answered
    const headers = reply.contentType ? { 'Content-Type': reply.contentType } : undefined;
    response.writeHead(reply.status, headers);
    response.end(Buffer.from(reply.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  globalThis.fetch = replacedFetch;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// A port that was free a moment ago: nothing listens on it.
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

for (const [name, http] of [
  ['the phone adapter', phoneHttp],
  ['the browser adapter', browserHttp],
] as const) {
  describeHttpContract(name, async () => ({
    client: http.createClient(),
    serve: (reply) => {
      const path = `/reply/${(served += 1)}`;
      replies.set(path, reply);
      return origin + path;
    },
    hanging: () => `${origin}/hanging`,
    unreachable: async () => `http://127.0.0.1:${await closedPort()}/`,
  }));
}
