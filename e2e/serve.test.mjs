// The static server that the preview and the browser tests use.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { serveFolder } from '../scripts/serve.mjs';

let root;
let served;
const HASHED_BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
const BUNDLE_TEXT = 'globalThis.page = "start";\n'.repeat(200);

before(async () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
  root = path.join(base, 'web');
  fs.mkdirSync(path.join(root, 'downloaded_assets', 'soup'), { recursive: true });
  fs.mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<title>index</title>');
  fs.writeFileSync(path.join(root, '_expo/static/js/web/entry-1.js'), 'console.log(1)');
  fs.writeFileSync(path.join(root, '_expo/static/js/web', HASHED_BUNDLE), BUNDLE_TEXT);
  fs.writeFileSync(path.join(root, 'downloaded_assets/soup/steps.html'), '<p>steps</p>');
  fs.writeFileSync(path.join(root, 'downloaded_assets/soup/tile image.png'), 'png');
  // Next to the served folder, never reachable through it.
  fs.writeFileSync(path.join(base, 'secret.txt'), 'secret');
  fs.mkdirSync(path.join(base, 'private'));
  fs.writeFileSync(path.join(base, 'private', 'key.txt'), 'secret');
  const soup = (name) => path.join(root, 'downloaded_assets', 'soup', name);
  fs.symlinkSync(path.join(base, 'secret.txt'), soup('linked.txt'));
  fs.symlinkSync(path.join(base, 'private'), soup('linked'));
  fs.symlinkSync(soup('loop.png'), soup('loop.png'));
  fs.symlinkSync(soup('steps.html'), soup('alias.html'));
  execFileSync('mkfifo', [soup('pipe.html')]);
  served = await serveFolder(root, 0);
});

after(async () => {
  await served?.close();
});

/** A GET with request headers, answering the status, headers and the body's bytes. */
function getBytes(rawPath, headers) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: served.port, path: rawPath, headers },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/** A raw GET that keeps the path exactly as written (fetch would normalise dot segments). */
function get(rawPath, method = 'GET') {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: served.port, path: rawPath, method },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, type: response.headers['content-type'], body }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('serveFolder', () => {
  test('listens on loopback at a free port', () => {
    assert.match(served.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
    assert.notEqual(served.port, 0);
  });

  const files = [
    ['/', 200, 'text/html; charset=utf-8', '<title>index</title>'],
    ['/_expo/static/js/web/entry-1.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/downloaded_assets/soup/steps.html?x=1', 200, 'text/html; charset=utf-8', '<p>steps</p>'],
    ['/downloaded_assets/soup/tile%20image.png', 200, 'image/png', 'png'],
  ];
  for (const [requestPath, status, type, body] of files) {
    test(`serves ${requestPath} as ${type}`, async () => {
      assert.deepEqual(await get(requestPath), { status, type, body });
    });
  }

  test('answers client routes without an extension with index.html', async () => {
    const response = await get('/dashboard_1734567890_0a1b2c3d4e');
    assert.equal(response.status, 200);
    assert.equal(response.body, '<title>index</title>');
  });

  test('answers a missing file with an extension with 404', async () => {
    const response = await get('/downloaded_assets/soup/missing.html');
    assert.equal(response.status, 404);
  });

  for (const missing of ['/downloaded_assets/soup/missing', '/assets/missing', '/_corvane/x']) {
    test(`answers ${missing} with 404, never with the app's page`, async () => {
      assert.equal((await get(missing)).status, 404);
    });
  }

  for (const name of ['linked.txt', 'linked/key.txt', 'loop.png', 'pipe.html']) {
    test(`serves nothing for downloaded_assets/soup/${name}`, async () => {
      const response = await get(`/downloaded_assets/soup/${name}`);
      assert.equal(response.status, 404);
      assert.doesNotMatch(response.body, /secret/);
    });
  }

  test('follows a link that stays inside the folder', async () => {
    assert.equal((await get('/downloaded_assets/soup/alias.html')).body, '<p>steps</p>');
  });

  for (const escape of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/downloaded_assets/..%2f..%2fsecret.txt',
  ]) {
    test(`refuses ${escape}`, async () => {
      const response = await get(escape);
      assert.equal(response.status, 403);
      assert.doesNotMatch(response.body, /secret/);
    });
  }

  test('sends headers only for HEAD and refuses other methods', async () => {
    const head = await get('/downloaded_assets/soup/steps.html', 'HEAD');
    assert.deepEqual([head.status, head.body], [200, '']);
    const post = await get('/', 'POST');
    assert.equal(post.status, 405);
  });
});

describe('serveFolder encodings and cache lifetimes', () => {
  const bundlePath = `/_expo/static/js/web/${HASHED_BUNDLE}`;
  const decoders = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
  ]) {
    test(`sends text as ${encoding} to a client accepting ${accept}`, async () => {
      const response = await getBytes(bundlePath, { 'Accept-Encoding': accept });
      assert.equal(response.headers['content-encoding'], encoding);
      assert.equal(Number(response.headers['content-length']), response.body.length);
      assert.ok(response.body.length < BUNDLE_TEXT.length / 4);
      assert.equal(decoders[encoding](response.body).toString('utf8'), BUNDLE_TEXT);
      assert.match(response.headers.vary, /Accept-Encoding/);
    });
  }

  test('sends the bytes as they are without Accept-Encoding, and images always', async () => {
    const text = await getBytes(bundlePath, {});
    assert.equal(text.headers['content-encoding'], undefined);
    assert.equal(text.body.toString('utf8'), BUNDLE_TEXT);
    const image = await getBytes('/downloaded_assets/soup/tile%20image.png', {
      'Accept-Encoding': 'gzip, br',
    });
    assert.equal(image.headers['content-encoding'], undefined);
    assert.equal(image.body.toString('utf8'), 'png');
  });

  test('lets files named by their content hash be cached for good, the rest revalidated', async () => {
    const hashed = await getBytes(bundlePath, {});
    assert.match(hashed.headers['cache-control'], /max-age=31536000.*immutable/);
    for (const other of [
      '/',
      '/_expo/static/js/web/entry-1.js',
      '/downloaded_assets/soup/steps.html',
    ]) {
      assert.equal((await getBytes(other, {})).headers['cache-control'], 'no-cache', other);
    }
  });
});
