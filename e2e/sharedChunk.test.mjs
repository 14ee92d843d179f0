// The web build takes the export's shared chunk out of the scripts loaded before the first paint.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { deferSharedChunk, SHARED_CHUNK_META } from '../scripts/sharedChunk.mjs';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3.js" defer></script>';

function exportWith(body) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  fs.writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><title>x</title></head><body><div id="root"></div>${body}</body></html>`,
  );
  return { root, read: () => fs.readFileSync(path.join(root, 'index.html'), 'utf8') };
}

test('names the shared chunk in the head instead of loading it, and leaves the other scripts', () => {
  const common = '/_expo/static/js/web/__common-2.js';
  const { root, read } = exportWith(`${RUNTIME}<script src="${common}" defer></script>${ENTRY}`);

  assert.equal(deferSharedChunk(root), common);
  const html = read();
  assert.ok(!html.includes(`src="${common}"`), html);
  assert.ok(html.includes(`${RUNTIME}${ENTRY}`), html);
  assert.match(
    html,
    new RegExp(`<meta name="${SHARED_CHUNK_META}" content="${common}" />\\s*</head>`),
  );
  assert.equal(deferSharedChunk(root), undefined, 'a second run changes nothing');
  assert.equal(read(), html);
});

test('leaves an export without a shared chunk as it is', () => {
  const { root, read } = exportWith(`${RUNTIME}${ENTRY}`);
  const before = read();
  assert.equal(deferSharedChunk(root), undefined);
  assert.equal(read(), before);
});
