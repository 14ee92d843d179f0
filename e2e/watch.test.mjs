// npm start -- --watch on a copy of the example app: a saved change reloads the open page at the
// page it showed with the new value; a broken change is printed and shown over the last good
// build as text; the fix reloads again. The preview runs on a port of its own.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { repoRoot } from '../scripts/appFolder.mjs';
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

const configFile = () => path.join(app, 'generated', 'app-config.json');
const edit = (change) => {
  const config = JSON.parse(fs.readFileSync(configFile(), 'utf8'));
  change(config);
  fs.writeFileSync(configFile(), JSON.stringify(config, null, 2));
};
const sectionTitle = (config) => config.pages[1].items.titlelistgroup_1767603012_0d6b9e2f48;

test('a change reloads the page, a broken one shows its faults over the last build, a fix reloads', async () => {
  const page = await browser.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => errors.push(`a dialog opened: ${dialog.message()}`));
  await page.goto(new URL(RECIPES, url).href);
  await page.getByText('Soups', { exact: true }).first().waitFor();

  edit((config) => (sectionTitle(config).text = 'Soups and stews'));
  await page.getByText('Soups and stews', { exact: true }).first().waitFor({ timeout: 120_000 });
  assert.equal(new URL(page.url()).pathname, RECIPES, 'the reload keeps the page');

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

test('a built app has no reload channel', () => {
  const built = path.join(repoRoot, 'dist', 'web-watch');
  const texts = fs
    .readdirSync(built, { recursive: true })
    .filter((name) => /\.(html|js)$/.test(name))
    .map((name) => fs.readFileSync(path.join(built, name), 'utf8'));
  assert.ok(texts.length > 0);
  assert.equal(texts.filter((text) => text.includes('/_corvane/live')).length, 0);
});
