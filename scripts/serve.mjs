// A small static server for an exported web build: node serve.mjs <folder> [port].
// Paths without an extension are client routes and get index.html; missing files get 404, and so
// does every missing path under the packaged-file folders (a document there is never the app).
// Nothing is served that resolves outside the folder, through a symbolic link or otherwise.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { portFrom } from './port.mjs';
import { cacheControlOf, compressedBytes, encodingFor } from './serveEncoding.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a request path names inside the folder, or null when it would leave the folder.
 * @param {string} root absolute folder
 * @param {string} urlPath the request's path, still percent-encoded
 */
export function fileForPath(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.sep + decoded);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** Folders of files served as they are, where the app's own page is never an answer. */
const FILE_FOLDERS = ['downloaded_assets', 'assets', '_corvane'];

/** Whether `file` is a regular file whose real place is inside the real `root`. */
function isServable(realRoot, file) {
  try {
    const real = fs.realpathSync(file);
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return false;
    return fs.statSync(real).isFile();
  } catch {
    return false;
  }
}

function send(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

function sendFile(request, response, file) {
  const type = contentTypeOf(file);
  const encoding = encodingFor(request.headers['accept-encoding'], type);
  const body = encoding === null ? null : compressedBytes(file, encoding);
  const headers = {
    'Content-Type': type,
    'Content-Length': body === null ? fs.statSync(file).size : body.length,
    'Cache-Control': cacheControlOf(file),
    Vary: 'Accept-Encoding',
    ...(encoding === null ? {} : { 'Content-Encoding': encoding }),
  };
  response.writeHead(200, headers);
  if (request.method === 'HEAD') response.end();
  else if (body !== null) response.end(body);
  else fs.createReadStream(file).pipe(response);
}

function handler(root, handle) {
  const indexFile = path.join(root, 'index.html');
  const realRoot = fs.realpathSync(root);
  const isFile = (file) => isServable(realRoot, file);
  return (request, response) => {
    if (handle?.(request, response)) return;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      send(response, 405, 'Method not allowed');
      return;
    }
    const urlPath = (request.url ?? '/').split('?')[0].split('#')[0];
    const file = fileForPath(root, urlPath);
    if (file === null) {
      send(response, 403, 'Forbidden');
      return;
    }
    if (isFile(file)) {
      sendFile(request, response, file);
      return;
    }
    const folderIndex = path.join(file, 'index.html');
    if (isFile(folderIndex)) {
      sendFile(request, response, folderIndex);
      return;
    }
    const top = path.relative(root, file).split(path.sep)[0];
    const underFiles = FILE_FOLDERS.includes(top);
    if (!underFiles && path.extname(file) === '' && isFile(indexFile)) {
      sendFile(request, response, indexFile);
      return;
    }
    send(response, 404, 'Not found');
  };
}

/**
 * Serves a folder on 127.0.0.1; port 0 takes a free port. `handle` sees each request first and
 * returns true for those it has answered itself.
 * @param {string} folder
 * @param {number} [port]
 * @param {{ handle?: (request: http.IncomingMessage, response: http.ServerResponse) => boolean }} [options]
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function serveFolder(folder, port = 0, options = {}) {
  const root = path.resolve(folder);
  if (!fs.existsSync(root)) return Promise.reject(new Error(`No folder to serve at ${root}`));
  const server = http.createServer(handler(root, options.handle));
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      const taken = error.code === 'EADDRINUSE' || error.code === 'EACCES';
      const why = error.code === 'EACCES' ? 'may not be used by this user' : 'is in use';
      reject(taken ? new Error(`Port ${port} ${why}: set PORT to another one`) : error);
    });
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${actualPort}/`,
        port: actualPort,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [folder, portText] = process.argv.slice(2);
  if (!folder) {
    console.error('usage: node scripts/serve.mjs <folder> [port]');
    process.exit(2);
  }
  let port;
  try {
    port = portFrom(portText ?? process.env.PORT, 0);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  const served = await serveFolder(folder, port);
  console.log(`Serving ${path.resolve(folder)} at ${served.url}`);
  const stop = () => served.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
