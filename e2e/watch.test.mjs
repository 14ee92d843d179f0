// npm start -- --watch on a copy of the example app: a saved change reloads the open page at the
// page it showed with the new value, taken from the server without a new export; a broken change
// is printed and shown over the last good configuration as text, which a reload keeps; the fix
// reloads again. The preview runs on a port of its own.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { repoRoot } from '../scripts/appFolder.mjs';
import { buildWeb, webOutDir } from '../scripts/build-web.mjs';
import { startChecker } from '../scripts/watch/checker.mjs';
import { launchBrowser } from './browser.mjs';

const RECIPES = '/dashboard_1767601377_a4d20e9c51';
const HOSTILE_ROUTE = '/dashboard_<img src=x onerror=alert(1)>';

let app;
let preview;
let output = '';
let browser;
let url;

before(async () => {
  app = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-watch-'));
  for (const part of ['generated', 'downloaded_assets', 'branding']) {
    fs.cpSync(path.join(repoRoot, part), path.join(app, part), { recursive: true });
  }
  preview = spawn(process.execPath, ['scripts/preview.mjs', '--watch', '--app', app], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  preview.stdout.on('data', (chunk) => (output += chunk));
  preview.stderr.on('data', (chunk) => (output += chunk));
  url = await new Promise((resolve, reject) => {
    let waiting = true;
    const give = (settle) => {
      waiting = false;
      clearTimeout(timer);
      settle();
    };
    const timer = setTimeout(
      () => give(() => reject(new Error(`no preview address:\n${output}`))),
      240_000,
    );
    // A preview that ends (a folder that fails its check at start, say) gives no address.
    preview.on('exit', (code) =>
      give(() => reject(new Error(`the preview ended (${code}) before its address:\n${output}`))),
    );
    const look = () => {
      if (!waiting) return;
      const found = /Preview of .*: (http:\/\/localhost:\d+\/)/.exec(output);
      if (found) give(() => resolve(found[1]));
      else setTimeout(look, 200);
    };
    look();
  });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  preview?.kill('SIGTERM');
  fs.rmSync(app, { recursive: true, force: true });
});

const configFile = (folder = app) => path.join(folder, 'generated', 'app-config.json');
const edit = (change, folder = app) => {
  const config = JSON.parse(fs.readFileSync(configFile(folder), 'utf8'));
  change(config);
  fs.writeFileSync(configFile(folder), JSON.stringify(config, null, 2));
};
const sectionTitle = (config) => config.pages[1].items.titlelistgroup_1767603012_0d6b9e2f48;
const exportedBundles = () =>
  fs
    .readdirSync(path.join(repoRoot, 'dist', 'web-watch', '_expo'), { recursive: true })
    .filter((name) => name.endsWith('.js'));

/** The verdict of the preview's server on an event the open page signs. */
async function signedEventVerdict(page) {
  await page.waitForFunction(() => globalThis.__corvanePreview?.telemetry() !== undefined);
  const answered = page.waitForResponse((response) => response.url().includes('/v3/event/'));
  await page.evaluate(() => globalThis.__corvanePreview.telemetry().reportAdEvent('admob', 'i'));
  return (await answered).headers()['x-corvane-signature'];
}

test('a change reloads the page, a broken one shows its faults over the last build, a fix reloads', async () => {
  const page = await browser.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => errors.push(`a dialog opened: ${dialog.message()}`));
  await page.goto(new URL(RECIPES, url).href);
  await page.getByText('Soups', { exact: true }).first().waitFor();
  const bundles = exportedBundles();

  edit((config) => {
    sectionTitle(config).text = 'Soups and stews';
    config.appName = 'Cooking <Corner>';
    config.telemetry.signingKey = '0c1d2e3f';
  });
  await page.getByText('Soups and stews', { exact: true }).first().waitFor({ timeout: 120_000 });
  assert.equal(new URL(page.url()).pathname, RECIPES, 'the reload keeps the page');
  assert.deepEqual(exportedBundles(), bundles, 'the change was not exported again');
  // The page signs with the new key, and the server checks under it.
  assert.equal(await signedEventVerdict(page), 'valid');
  const served = await (await fetch(new URL(RECIPES, url))).text();
  assert.match(served, /<title>Cooking &lt;Corner&gt;<\/title>/);

  edit((config) => {
    config.pages[1].page.columns = 'four';
    config.startRoute = HOSTILE_ROUTE;
  });
  const faults = page.getByTestId('live-faults');
  await faults.waitFor({ timeout: 60_000 });
  const text = await faults.innerText();
  assert.match(text, /2 fault\(s\) in the app folder; this is the last good build/);
  assert.match(text, /pages\[1\]\.page\.columns: must be integer/);
  assert.ok(text.includes(`startRoute: no page with route ${HOSTILE_ROUTE}`), text);
  assert.equal(await page.locator('img[src="x"]').count(), 0, 'no markup from the folder');
  assert.equal(await page.getByText('Soups and stews', { exact: true }).count(), 1);
  assert.match(output, /pages\[1\]\.page\.columns: must be integer/);
  // A page opened while the folder is broken gets the last good configuration and the faults.
  await page.reload();
  await page.getByText('Soups and stews', { exact: true }).first().waitFor();
  await faults.waitFor();
  assert.match(await faults.innerText(), /pages\[1\]\.page\.columns: must be integer/);

  edit((config) => {
    config.pages[1].page.columns = 4;
    config.startRoute = '/dashboard_1767601234_3f9a1c07be';
    sectionTitle(config).text = 'Soups';
  });
  await page.getByText('Soups', { exact: true }).first().waitFor({ timeout: 120_000 });
  await faults.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.close();
});

test('only the watch build takes its configuration from the server; no build has the channel', async () => {
  if (!fs.existsSync(path.join(webOutDir, 'index.html'))) await buildWeb({ appDir: repoRoot });
  const textsOf = (folder) =>
    fs
      .readdirSync(folder, { recursive: true })
      .filter((name) => /\.(html|js)$/.test(name))
      .map((name) => fs.readFileSync(path.join(folder, name), 'utf8'));
  const watchBuild = textsOf(path.join(repoRoot, 'dist', 'web-watch'));
  const appBuild = textsOf(webOutDir);
  const loader = (text) => text.includes('__corvaneWatchedConfig');
  const channel = (text) => text.includes('/_corvane/live');
  assert.ok(watchBuild.some(loader), 'the watch build reads the served configuration');
  assert.equal(watchBuild.filter(channel).length, 0);
  assert.ok(appBuild.length > 0);
  assert.deepEqual(
    appBuild.filter((text) => loader(text) || channel(text)),
    [],
  );
});

test('the checker answers each check with its report and, when it passed, the text it checked', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-watch-check-'));
  for (const part of ['generated', 'downloaded_assets', 'branding']) {
    fs.cpSync(path.join(repoRoot, part), path.join(folder, part), { recursive: true });
  }
  const checker = startChecker(folder);
  try {
    edit((config) => (sectionTitle(config).text = 'Soups\u2028and stews'), folder);
    const sound = await checker.check();
    assert.equal(sound.report.ok, true);
    assert.equal(sound.text, fs.readFileSync(configFile(folder), 'utf8'));

    edit((config) => (config.pages[1].page.columns = 'four'), folder);
    const broken = await checker.check();
    assert.equal(broken.report.ok, false);
    assert.equal(broken.text, null);
    assert.deepEqual(
      broken.report.faults.map((f) => f.path),
      ['pages[1].page.columns'],
    );
  } finally {
    checker.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
