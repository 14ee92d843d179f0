// The builder's telemetry paths for a local preview: answers pings with a set reply and checks the
// signature of each event under the app's signing key, written independently of the app's client
// (Node's own crypto). Every answer says its verdict in a header a cross-origin page may read.
import { Buffer } from 'node:buffer';
import { createHmac, timingSafeEqual } from 'node:crypto';

import { terminalText } from '../config/validation/terminalText.mjs';
import { readAppConfig } from './appFolder.mjs';
import { serveFolder } from './serve.mjs';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const VERDICT_HEADER = 'X-Corvane-Signature';
export const DEFAULT_PING_REPLY = '{"isEnabled":true}';

const EVENT_KEYS = ['_v', 'a', 'n', 'e', 't', '_s'];
// A page, or a packaged document through fetch, chooses what is printed: each value is escaped
// and cut to this many characters, the reply set for pings to a few lines' worth.
const SHOWN_VALUE = 120;
const SHOWN_REPLY = 400;

/**
 * Whether an event query is signed by the app: its six parameters in order, the app's
 * identifier, and "_s" the lower-cased unpadded URL-safe Base64 of HMAC-SHA1(key, a:t:n:e).
 * @returns {'valid' | 'invalid' | 'malformed'}
 */
export function eventVerdict(query, { appIdentifier, signingKey }) {
  const params = new URLSearchParams(query);
  if ([...params.keys()].join('&') !== EVENT_KEYS.join('&')) return 'malformed';
  const [a, n, e, t, s] = ['a', 'n', 'e', 't', '_s'].map((key) => params.get(key) ?? '');
  if (params.get('_v') !== '3' || a !== appIdentifier || !/^\d+$/.test(t)) return 'invalid';
  const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${a}:${t}:${n}:${e}`, 'utf8')
    .digest('base64url')
    .toLowerCase();
  const given = Buffer.from(s, 'utf8');
  const wanted = Buffer.from(expected, 'utf8');
  return given.length === wanted.length && timingSafeEqual(given, wanted) ? 'valid' : 'invalid';
}

/** The reply for pings, checked: `npm start -- --ping-reply '{"isEnabled":false}'`. */
export function takePingReply(args) {
  const at = args.findIndex((arg) => arg === '--ping-reply' || arg.startsWith('--ping-reply='));
  if (at < 0) return { pingReply: DEFAULT_PING_REPLY, rest: args };
  const inline = args[at].startsWith('--ping-reply=');
  const text = inline ? args[at].slice('--ping-reply='.length) : args[at + 1];
  if (text === undefined)
    throw new Error('--ping-reply needs a reply, such as \'{"isEnabled":false}\'');
  try {
    JSON.parse(text);
  } catch (error) {
    throw new Error(`--ping-reply is not JSON: ${error.message}`);
  }
  const rest = args.filter((_, i) => i !== at && (inline || i !== at + 1));
  return { pingReply: text, rest };
}

/**
 * A request handler for the two telemetry paths; returns false for every other request.
 * @param {{ appIdentifier: string, signingKey: string, pingReply?: string, log?: (line: string) => void }} options
 */
export function telemetryHandler({
  appIdentifier,
  signingKey,
  pingReply = DEFAULT_PING_REPLY,
  log = console.log,
}) {
  return (request, response) => {
    const [path, query = ''] = (request.url ?? '/').split('?', 2);
    if (path !== PING_PATH && path !== EVENT_PATH) return false;
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Expose-Headers': VERDICT_HEADER,
      'Cache-Control': 'no-store',
    };
    if (request.method !== 'GET') {
      response.writeHead(405, { ...headers, Allow: 'GET' });
      response.end();
      return true;
    }
    if (path === PING_PATH) {
      const params = new URLSearchParams(query);
      const shown = (key) => terminalText(String(params.get(key)), SHOWN_VALUE);
      log(
        `Telemetry ping l=${shown('l')} f=${shown('f')} -> ${terminalText(pingReply, SHOWN_REPLY)}`,
      );
      response.writeHead(200, {
        ...headers,
        'Content-Type': 'application/json; charset=utf-8',
        [VERDICT_HEADER]: 'unsigned',
      });
      response.end(pingReply);
      return true;
    }
    const verdict = eventVerdict(query, { appIdentifier, signingKey });
    const params = new URLSearchParams(query);
    const shown = (key) => terminalText(String(params.get(key)), SHOWN_VALUE);
    log(`Telemetry event n=${shown('n')} e=${shown('e')} t=${shown('t')}: signature ${verdict}`);
    response.writeHead(verdict === 'valid' ? 200 : 400, {
      ...headers,
      'Content-Type': 'text/plain; charset=utf-8',
      [VERDICT_HEADER]: verdict,
    });
    response.end(verdict);
    return true;
  };
}

/**
 * Serves a web build with the telemetry paths of its app answered; `handle` answers next (the
 * live reload of the watch mode), before the files. `appConfig` gives the configuration whose
 * telemetry identity the events are checked under (the watch mode's changes); by default the
 * folder's, read once.
 * @param {{ folder: string, port?: number, appDir: string, pingReply?: string, log?: (line: string) => void, handle?: (request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse) => boolean, appConfig?: () => { telemetry: { appIdentifier: string, signingKey: string } } }} options
 */
export function servePreview({ folder, port = 0, appDir, pingReply, log, handle, appConfig }) {
  const handlerOf = (config) => {
    const { appIdentifier, signingKey } = config.telemetry;
    return telemetryHandler({ appIdentifier, signingKey, pingReply, log });
  };
  const fixed = appConfig ? undefined : handlerOf(readAppConfig(appDir));
  const telemetry = (request, response) => (fixed ?? handlerOf(appConfig()))(request, response);
  return serveFolder(folder, port, {
    handle: (request, response) => telemetry(request, response) || handle?.(request, response),
  });
}
