// A valid app that a hostile hand went through: markup in every text of its configuration, and a
// packaged document that tries to script the app's page, read its event tap, fetch its files and
// navigate the top window. None of it takes effect, and the app works as before. The test builds
// and serves its own copy of the example app.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { repoRoot } from '../scripts/appFolder.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { serveFolder } from '../scripts/serve.mjs';
import { launchBrowser, openApp } from './browser.mjs';

const MARKUP = `<img src=x onerror="window.__owned=1"><script>window.__owned=2</script>"'&$'$&`;
const marked = (text) => `${text} ${MARKUP}`;

// The document's attempts, each written down where the test can read it: in the document itself.
const ATTACK = `
<pre id="attempts"></pre>
<script>
  const attempts = {};
  const attempt = (name, act) => {
    try { act(); attempts[name] = 'done'; } catch { attempts[name] = 'blocked'; }
  };
  attempt('shell', () => { parent.document.body.innerHTML = 'owned'; });
  attempt('tap', () => { attempts.events = parent.__corvanePreview.events.length; });
  attempt('top', () => { top.location.href = '/about'; });
  attempt('storage', () => { parent.localStorage.setItem('owned', '1'); });
  fetch('/index.html').then((r) => r.text()).then(
    () => (attempts.fetch = 'read'),
    () => (attempts.fetch = 'blocked'),
  ).finally(() => (document.getElementById('attempts').textContent = JSON.stringify(attempts)));
</script>`;

/** The example app with markup in every text field and the attack in its first custom page. */
function hostileCopy(folder) {
  fs.cpSync(path.join(repoRoot, 'generated'), path.join(folder, 'generated'), { recursive: true });
  fs.cpSync(path.join(repoRoot, 'downloaded_assets'), path.join(folder, 'downloaded_assets'), {
    recursive: true,
  });
  fs.cpSync(path.join(repoRoot, 'branding'), path.join(folder, 'branding'), { recursive: true });
  const file = path.join(folder, 'generated', 'app-config.json');
  const app = JSON.parse(fs.readFileSync(file, 'utf8'));
  app.appName = marked(app.appName);
  app.drawerMenu.headerTitle = marked(app.drawerMenu.headerTitle);
  app.drawerMenu.headerSubtitle = marked(app.drawerMenu.headerSubtitle);
  for (const { page, items } of app.pages) {
    page.title = marked(page.title);
    page.searchTags = page.searchTags.map(marked);
    if (page.kind === 'AboutPage') page.description = marked(page.description);
    for (const item of Object.values(items)) {
      for (const field of ['text', 'title', 'subtitle']) {
        if (typeof item[field] === 'string') item[field] = marked(item[field]);
      }
    }
  }
  fs.writeFileSync(file, JSON.stringify(app, null, 2));
  const custom = app.pages.find(({ page }) => page.kind === 'CustomPage').page;
  const document = path.join(folder, custom.htmlAsset);
  const html = fs.readFileSync(document, 'utf8');
  fs.writeFileSync(document, html.replace('</body>', `${ATTACK}\n</body>`));
  return { app, custom };
}

let base;
let served;
let browser;
let hostile;

before(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'hostile-app-'));
  const appDir = path.join(base, 'app');
  hostile = hostileCopy(appDir);
  const outDir = await buildWeb({ appDir, outDir: path.join(base, 'web') });
  served = await serveFolder(outDir, 0);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await served?.close();
  if (base) fs.rmSync(base, { recursive: true, force: true });
});

const owned = (page) => page.evaluate(() => globalThis.__owned);

test('markup in the texts stays text, in the page template and in the app', async () => {
  const index = fs.readFileSync(path.join(base, 'web', 'index.html'), 'utf8');
  const title = /<title>([^<]*)<\/title>/.exec(index)?.[1] ?? '';
  assert.match(title, /&lt;img src=x onerror=&quot;window.__owned=1&quot;&gt;/);
  assert.doesNotMatch(index, /<img src=x/);

  const app = await openApp(browser, served.url);
  const { page } = app;
  try {
    // The start page, a dashboard and the About page show the texts, markup and all, as text.
    const pages = hostile.app.pages.map(({ page: shown }) => shown);
    // The tab names the start page, then the app, as text.
    const startPage = pages.find((shown) => shown.route === hostile.app.startRoute);
    await page.waitForFunction(() => document.title.includes(' – '));
    assert.equal(await page.title(), `${startPage.title} – ${hostile.app.appName}`);
    const about = pages.find((shown) => shown.kind === 'AboutPage');
    for (const [name, route] of [
      ['start', '/'],
      ['dashboard', pages[1].route],
      ['about', about.route],
    ]) {
      await page.goto(new URL(route, served.url).href);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `e2e/out/hostile-texts-${name}.png` });
      await page.getByText(MARKUP, { exact: false }).filter({ visible: true }).first().waitFor();
    }
    assert.equal(await owned(page), undefined);
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});

test('a packaged document cannot reach the app, and the page still works', async () => {
  const app = await openApp(browser, served.url, { path: hostile.custom.route });
  const { page } = app;
  try {
    const frame = page.frameLocator('iframe').last();
    const attempts = frame.locator('#attempts');
    await attempts.filter({ hasText: 'fetch' }).waitFor();
    assert.deepEqual(JSON.parse(await attempts.textContent()), {
      shell: 'blocked',
      tap: 'blocked',
      top: 'blocked',
      storage: 'blocked',
      fetch: 'blocked',
    });
    // The app's page, its address and its event tap are as they were.
    assert.equal(new URL(page.url()).pathname, hostile.custom.route);
    assert.notEqual(await page.evaluate(() => document.body.innerHTML), 'owned');
    assert.ok((await page.evaluate(() => globalThis.__corvanePreview.events.length)) > 0);
    assert.equal(await owned(page), undefined);

    // Its links are still routed: a deep link opens a second screen of the page.
    await frame.getByRole('link', { name: 'Cooking steps' }).click();
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 2);
    await page.frameLocator('iframe').last().getByRole('heading').first().waitFor();
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});
