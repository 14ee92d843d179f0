// The web build's copy of an app's packaged files: confined to the app folder, regular files
// only, and every document given the frame bridge.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { copyPackagedFiles, FRAME_BRIDGE_PATH, withFrameBridge } from '../scripts/packagedCopy.mjs';

const TAG = `<script src="${FRAME_BRIDGE_PATH}"></script>`;

describe('withFrameBridge', () => {
  for (const [html, expected] of [
    [
      '<!DOCTYPE html><html lang="en"><head><title>x</title>',
      `<!DOCTYPE html><html lang="en"><head>${TAG}<title>x</title>`,
    ],
    ['<!doctype html><HTML><body>x', `<!doctype html><HTML>${TAG}<body>x`],
    ['<!doctype html><p>x', `<!doctype html>${TAG}<p>x`],
    ['<p>x</p>', `${TAG}<p>x</p>`],
    ['<html><header>x</header>', `<html>${TAG}<header>x</header>`],
  ]) {
    test(`puts the bridge first into ${JSON.stringify(html)}`, () => {
      assert.equal(withFrameBridge(html), expected);
    });
  }
});

describe('copyPackagedFiles', () => {
  test('copies regular files inside the app folder and nothing that leads out', () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'packaged-copy-'));
    const app = path.join(base, 'app');
    const from = path.join(app, 'downloaded_assets');
    const page = path.join(from, 'custompage_1');
    fs.mkdirSync(page, { recursive: true });
    fs.mkdirSync(path.join(base, 'private'));
    fs.writeFileSync(path.join(base, 'private', 'key.txt'), 'secret');
    fs.writeFileSync(path.join(page, 'index.html'), '<html><head></head><body>soup</body></html>');
    fs.writeFileSync(path.join(page, 'file_1.jpg'), 'jpg');
    fs.symlinkSync(path.join(page, 'file_1.jpg'), path.join(page, 'alias.jpg'));
    fs.symlinkSync(path.join(base, 'private', 'key.txt'), path.join(page, 'key.txt'));
    fs.symlinkSync(path.join(base, 'private'), path.join(from, 'private'));
    fs.symlinkSync(path.join(page, 'loop'), path.join(page, 'loop'));
    execFileSync('mkfifo', [path.join(page, 'pipe.html')]);

    const to = path.join(base, 'web', 'downloaded_assets');
    const skipped = copyPackagedFiles(from, to, app);
    const listed = fs.readdirSync(to, { recursive: true }).sort();
    assert.deepEqual(listed, [
      'custompage_1',
      'custompage_1/alias.jpg',
      'custompage_1/file_1.jpg',
      'custompage_1/index.html',
    ]);
    assert.equal(fs.lstatSync(path.join(to, 'custompage_1/alias.jpg')).isSymbolicLink(), false);
    assert.equal(
      fs.readFileSync(path.join(to, 'custompage_1/index.html'), 'utf8'),
      `<html><head>${TAG}</head><body>soup</body></html>`,
    );
    assert.deepEqual(skipped.map(({ file }) => file).sort(), [
      'custompage_1/key.txt',
      'custompage_1/loop',
      'custompage_1/pipe.html',
      'private',
    ]);
    fs.rmSync(base, { recursive: true, force: true });
  });
});
