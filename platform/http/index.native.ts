import type { Http, HttpClient } from './types';

export const tooLongText = (maxBytes: number): string =>
  `The reply is longer than ${maxBytes} bytes`;

/**
 * The body's bytes, at most `maxBytes` of them: a stream is read only that far (the browser);
 * without one (React Native's fetch) a declared length too long is refused before reading.
 */
async function readBody(response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get('content-length') ?? NaN);
  const reader = response.body?.getReader?.();
  if (declared > maxBytes) {
    void reader?.cancel().catch(() => undefined);
    throw new Error(tooLongText(maxBytes));
  }
  if (reader === undefined) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > maxBytes) throw new Error(tooLongText(maxBytes));
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new Error(tooLongText(maxBytes));
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

/** GET over the platform's `fetch`, with the reply's bytes read to the end (or the bound). */
export const fetchClient = (fetchImpl: typeof fetch = fetch): HttpClient => ({
  async get(url, options) {
    const response = await fetchImpl(url, { method: 'GET', signal: options?.signal });
    const body = await readBody(response, options?.maxBytes);
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body,
      header: (name) => response.headers.get(name) ?? undefined,
    };
  },
});

// React Native's fetch keeps its connections in the platform's shared pool, so a client made for
// one request costs nothing more than the long-lived one.
export const http: Http = {
  createClient: () => fetchClient(),
  servedOrigin: () => undefined,
};
