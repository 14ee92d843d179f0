import type { Http, HttpClient } from './types';

/** GET over the platform's `fetch`, with the reply's bytes read to the end. */
export const fetchClient = (fetchImpl: typeof fetch = fetch): HttpClient => ({
  async get(url, options) {
    const response = await fetchImpl(url, { method: 'GET', signal: options?.signal });
    const body = new Uint8Array(await response.arrayBuffer());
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
