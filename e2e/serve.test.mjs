// The static server that the preview and the browser tests use.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { serveFolder } from '../scripts/serve.mjs';

let root;
let served;

before(async () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
  root = path.join(base, 'web');
  fs.mkdirSync(path.join(root, 'downloaded_assets', 'soup'), { recursive: true });
  fs.mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<title>index</title>');
  fs.writeFileSync(path.join(root, '_expo/static/js/web/entry-1.js'), 'console.log(1)');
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
