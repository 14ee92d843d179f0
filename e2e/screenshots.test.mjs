// npm run screenshots against the served preview: a PNG of every view at each size and the
// contact sheet; and, on a copy of the build with a packaged file removed, a failing run that
// names the view.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { promisify } from 'node:util';
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

import { readAppConfig, repoRoot, takeAppFolder } from '../scripts/appFolder.mjs';
import { webOutDir } from '../scripts/build-web.mjs';
import { serveFolder } from '../scripts/serve.mjs';
import { decodePng, isBlank } from '../scripts/screenshots/png.mjs';
import { pixelsOf, STORE_SIZES } from '../scripts/screenshots/storeSizes.mjs';
import { viewsOf } from '../scripts/screenshots/views.mjs';
import { appUrl } from './browser.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const customPage = config.pages.find((entry) => entry.page.kind === 'CustomPage')?.page;

/** Runs the script to its end; resolves with its exit code and everything it printed. */
function screenshots(args) {
  return promisify(execFile)(
    process.execPath,
    [path.join(repoRoot, 'scripts', 'screenshots.mjs'), ...args],
    {
      env: { ...process.env, CORVANE_APP_DIR: appDir },
    },
  ).then(
    ({ stdout, stderr }) => ({ code: 0, output: stdout + stderr }),
    (error) => ({ code: error.code, output: `${error.stdout}${error.stderr}` }),
  );
}

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-shots-'));

test('every view of the example app is shot at each size, none blank, with a contact sheet', async () => {
  const out = tempDir();
  try {
    const run = await screenshots(['--url', appUrl(), '--out', out, '--sizes', '390x844,360x640']);
    assert.equal(run.code, 0, run.output);
    const perSize = viewsOf(config).length;
    for (const size of ['390x844', '360x640']) {
      const shots = fs.readdirSync(path.join(out, size)).filter((name) => name.endsWith('.png'));
      assert.equal(shots.length, perSize, `${size}: ${shots.join(', ')}`);
      for (const shot of shots) {
        assert.equal(isBlank(fs.readFileSync(path.join(out, size, shot))), false, shot);
      }
    }
    assert.match(run.output, new RegExp(`\\[${2 * perSize}/${2 * perSize}\\] ok`));
    const sheet = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    for (const { page } of config.pages) {
      assert.ok(sheet.includes(`<strong>${page.title}</strong>`), `${page.title} in the sheet`);
    }
    assert.equal(sheet.match(/<img /g).length, 2 * perSize);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});

test(
  'a packaged file missing from the build fails the run, naming the view',
  {
    skip: customPage === undefined && 'the app has no custom page',
  },
  async () => {
    const copy = tempDir();
    const out = tempDir();
    fs.cpSync(webOutDir, copy, { recursive: true });
    fs.rmSync(path.join(copy, 'downloaded_assets', customPage.route.slice(1), 'index.html'));
    const served = await serveFolder(copy, 0);
    try {
      const run = await screenshots(['--url', served.url, '--out', out, '--sizes', '360x640']);
      assert.equal(run.code, 1, run.output);
      assert.match(
        run.output,
        new RegExp(`FAILED 360x640 ${customPage.title} \\(page[^,]*, ${customPage.route}\\?`),
      );
      assert.match(run.output, /404 for .*index\.html/);
      assert.match(run.output, /Failed views:\n {2}360x640 /);
    } finally {
      await served.close();
      fs.rmSync(copy, { recursive: true, force: true });
      fs.rmSync(out, { recursive: true, force: true });
    }
  },
);

test("--store shoots every view at the stores' pixel sizes, grouped by size, offline noted", async () => {
  const out = tempDir();
  try {
    const run = await screenshots(['--url', appUrl(), '--out', out, '--store']);
    assert.equal(run.code, 0, run.output);
    const views = viewsOf(config);
    for (const size of STORE_SIZES) {
      const shots = fs
        .readdirSync(path.join(out, size.name))
        .filter((name) => name.endsWith('.png'));
      assert.equal(shots.length, views.length, `${size.name}: ${shots.join(', ')}`);
      for (const shot of shots) {
        const file = fs.readFileSync(path.join(out, size.name, shot));
        const { width, height, channels } = decodePng(file);
        assert.deepEqual({ width, height }, pixelsOf(size), `${size.name}/${shot}`);
        assert.equal(
          channels,
          3,
          `${size.name}/${shot}: no alpha channel, which both stores refuse`,
        );
        assert.equal(isBlank(file), false, `${size.name}/${shot}`);
      }
    }
    for (const view of ['interstitial', 'error page', 'search without results', 'native ad card']) {
      assert.ok(
        views.some((v) => v.view === view),
        `a ${view} view`,
      );
    }
    const sheet = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    assert.deepEqual(
      [...sheet.matchAll(/<h2>([^<]+)<\/h2>/g)].map((match) => match[1]),
      [
        'App Store, iPhone 6.9&quot;: 1320 x 2868 px (440 x 956 at 3x)',
        'App Store, iPhone 6.5&quot;: 1284 x 2778 px (428 x 926 at 3x)',
        'Google Play, phone: 1080 x 1920 px (360 x 640 at 3x)',
      ],
    );
    // the terms page asks for the web; the sheet says it was shot offline, once per size
    assert.equal(sheet.match(/shot offline/g)?.length, STORE_SIZES.length);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});

/** An RGB PNG of `size` x `size` white pixels with a dark square of `square` in one corner. */
function pngWithSquare(size, square) {
  const chunk = (type, body) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'latin1');
    return Buffer.concat([head, body, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Row filters vary as the browser's do: "none" on the first row, "up" on the others.
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    row[0] = y === 0 ? 0 : 2;
    for (let x = 0; x < size; x += 1) {
      const value = x < square && y < square ? 0x20 : 0xff;
      const above = y === 0 ? 0 : x < square && y - 1 < square ? 0x20 : 0xff;
      row.fill((value - above) & 0xff, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [what, square, blank] of [
  ['an all-white shot', 0, true],
  ['a shot with one dark pixel in 2,500', 1, true],
  ['a shot with a small drawn square', 6, false],
]) {
  test(`the pixel check calls ${what} ${blank ? 'blank' : 'drawn'}`, () => {
    assert.equal(isBlank(pngWithSquare(50, square)), blank);
  });
}
