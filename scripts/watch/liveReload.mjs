// The watch mode's reload channel, on the preview server's own origin: server-sent events at
// /_corvane/live, the client script at /_corvane/live.js, the checked configuration's script, and
// the app's page served with both scripts put in (and the configured app name as its title).
// Nothing of it is in a build: the server adds it while it serves.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CONFIG_SCRIPT_PATH } from './servedConfig.mjs';

export const LIVE_PATH = '/_corvane/live';
export const LIVE_SCRIPT_PATH = '/_corvane/live.js';
const CLIENT = fs.readFileSync(
  path.join(path.dirname(fileURLToPath(import.meta.url)), 'liveClient.js'),
  'utf8',
);
// Classic scripts in the head: they run before the page's deferred bundles.
const SCRIPT_TAGS = `<script src="${CONFIG_SCRIPT_PATH}"></script><script src="${LIVE_SCRIPT_PATH}"></script>`;
// Client routes are paths without an extension outside the folders of files served as they are.
const FILE_FOLDERS = /^\/(downloaded_assets|assets|_corvane|_expo)\//;

const HTML_ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const htmlText = (text) => String(text).replace(/[&<>"']/g, (char) => HTML_ENTITIES[char]);

/** The exported page with the watch mode's scripts, titled with the served app name. */
function watchedPage(html, appName) {
  const titled =
    typeof appName === 'string'
      ? html.replace(/<title>[^<]*<\/title>/, () => `<title>${htmlText(appName)}</title>`)
      : html;
  return titled.replace('</head>', () => `${SCRIPT_TAGS}</head>`);
}

/**
 * @param {string} root the served build
 * @param {ReturnType<typeof import('./servedConfig.mjs').servedConfig>} config what the page gets
 */
export function liveReload(root, config) {
  const clients = new Set();
  /** @type {{ event: string, data: unknown } | undefined} */
  let latest;

  const write = (response, event, data) =>
    response.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);

  /** @type {(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse) => boolean} */
  const handle = (request, response) => {
    const urlPath = (request.url ?? '/').split('?')[0];
    if (request.method !== 'GET') return false;
    if (urlPath === LIVE_PATH) {
      response.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      response.write(': live reload\n\n');
      // a page opened while the folder is broken sees the faults at once
      if (latest?.event === 'faults') write(response, latest.event, latest.data);
      clients.add(response);
      request.on('close', () => clients.delete(response));
      return true;
    }
    if (urlPath === LIVE_SCRIPT_PATH) {
      response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      response.end(CLIENT);
      return true;
    }
    if (urlPath === CONFIG_SCRIPT_PATH) {
      const script = config.script();
      if (script === undefined) return false;
      response.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      response.end(script);
      return true;
    }
    if (urlPath === '/' || (path.extname(urlPath) === '' && !FILE_FOLDERS.test(urlPath))) {
      const index = path.join(root, 'index.html');
      if (!fs.existsSync(index)) return false;
      const html = watchedPage(fs.readFileSync(index, 'utf8'), config.value()?.appName);
      response.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
      response.end(html);
      return true;
    }
    return false;
  };

  /** Tells every open page. */
  const send = (event, data = {}) => {
    latest = { event, data };
    for (const client of clients) write(client, event, data);
  };

  const close = () => {
    for (const client of clients) client.end();
    clients.clear();
  };
  return { handle, send, close };
}
