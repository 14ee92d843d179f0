export const PROTOCOL_VERSION = '3';
export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

export type QueryPair = readonly [key: string, value: string];

/**
 * The host of a base URL, without scheme, user information, port or path; requests always go to
 * https on the host's default port.
 */
export function hostOf(baseUrl: string): string {
  const afterScheme = baseUrl.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '');
  const authority = afterScheme.split(/[/?#]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : (hostAndPort.split(':', 1)[0] ?? '');
  if (host === '' || host === '[]')
    throw new Error(`The telemetry base URL has no host: ${baseUrl}`);
  return host.toLowerCase();
}

/**
 * Form encoding of one query component: letters, digits and "-", ".", "_", "~" stay, a space
 * becomes "+", every other byte of the UTF-8 form becomes "%XX".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export const encodeQuery = (pairs: readonly QueryPair[]): string =>
  pairs
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');

/** origin + path + "?" + the encoded query. */
export const telemetryUrl = (origin: string, path: string, query: readonly QueryPair[]): string =>
  `${origin}${path}?${encodeQuery(query)}`;
