import type { HttpClient } from '../types';

export interface ServedReply {
  readonly status: number;
  readonly contentType?: string;
  readonly body: Uint8Array;
}

/** An HTTP client under test with a server it reaches. */
export interface HttpUnderTest {
  readonly client: HttpClient;
  /** The address of a reply the server gives. */
  serve(reply: ServedReply): string | Promise<string>;
  /** The address of a request the server never answers. */
  hanging(): string | Promise<string>;
  /** The address of a server that cannot be reached. */
  unreachable(): string | Promise<string>;
}

// Bytes that are not UTF-8: a reader must get them as sent, not as a decoded text.
const LATIN1_BODY = Uint8Array.from([0x7b, 0x22, 0xfc, 0x22, 0x7d, 0xff, 0x00]);

/**
 * The contract every HTTP stand-in keeps with the adapters: a reply is answered whatever its
 * status; a body past the bound, an aborted or an unreachable request rejects.
 */
export function describeHttpContract(name: string, make: () => Promise<HttpUnderTest>): void {
  describe(`${name}: the HTTP contract`, () => {
    it('gives the reply as sent: status, Content-Type, headers by any case, the bytes', async () => {
      const http = await make();
      const url = await http.serve({
        status: 200,
        contentType: 'application/json; charset=iso-8859-1',
        body: LATIN1_BODY,
      });
      const reply = await http.client.get(url);
      expect(reply.status).toBe(200);
      expect(reply.contentType).toBe('application/json; charset=iso-8859-1');
      expect(reply.header?.('CONTENT-TYPE')).toBe('application/json; charset=iso-8859-1');
      expect(reply.body).toBeInstanceOf(Uint8Array);
      expect([...reply.body]).toEqual([...LATIN1_BODY]);
    });

    it.each([204, 404, 500, 503])('answers a %i reply, and does not refuse it', async (status) => {
      const http = await make();
      const url = await http.serve({ status, body: new Uint8Array() });
      const reply = await http.client.get(url);
      expect(reply.status).toBe(status);
      expect(reply.contentType).toBeUndefined();
      expect(reply.body).toHaveLength(0);
    });

    it.each([
      ['takes a body of the bound', 100, 'resolves'],
      ['refuses a body past the bound', 99, 'rejects'],
    ] as const)('%s', async (_name, maxBytes, outcome) => {
      const http = await make();
      const url = await http.serve({ status: 200, body: new Uint8Array(100).fill(0x61) });
      const reply = http.client.get(url, { maxBytes });
      if (outcome === 'resolves') expect((await reply).body).toHaveLength(100);
      else await expect(reply).rejects.toThrow(/longer than 99 bytes/);
    });

    it('rejects a request aborted before its reply came', async () => {
      const http = await make();
      const abort = new AbortController();
      const reply = http.client.get(await http.hanging(), { signal: abort.signal });
      abort.abort();
      await expect(reply).rejects.toBeDefined();
    });

    it('rejects a request to a server it cannot reach', async () => {
      const http = await make();
      await expect(http.client.get(await http.unreachable())).rejects.toBeDefined();
    });
  });
}
