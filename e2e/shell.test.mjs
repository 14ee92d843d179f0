// The app shell in the browser: the start page, opening a page through the navigator, the
// navigation events and the screen for a route outside the table.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { pagePictures } from '../scripts/pagePreloads.mjs';
import { tileName } from './accessibleNames.mjs';
import { ADS_HELD_BACK, appInBrowser } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const start = config.pages.find((entry) => entry.page.route === config.startRoute);
// The start page's one button, whatever the app calls it.
const startLinks = start.page.contentLinks.map((link) => {
  const entry = config.pages.find((e) => e.page.route === link.entryRoute);
  return entry.items[link.itemKey];
});
const button = startLinks.find((item) => item.kind === 'PageTile');
const target = config.pages.find((entry) => entry.page.route === button.target).page;

const openExampleApp = appInBrowser({ query: ADS_HELD_BACK });

const events = (page) =>
  page.evaluate(() => (globalThis.__corvanePreview?.events ?? []).map((e) => [e.name, e.params]));

test('the start page opens a page through the navigator, without an event of its own', async () => {
  const app = await openExampleApp();
  try {
    const tile = app.page.getByRole('button', { name: tileName(button), exact: true });
    await tile.waitFor();
    assert.deepEqual(
      (await events(app.page)).filter(([name]) => name === 'v3-navigation'),
      [],
    );
    await tile.click();
    await app.page.waitForURL((url) => url.pathname === target.route);
    await app.page.waitForFunction(
      () =>
        globalThis.__corvanePreview.events.filter((e) => e.name === 'v3-navigation').length >= 2,
    );
    // Once before the push, once more when the pushed page is observed.
    assert.deepEqual(
      (await events(app.page)).filter(([name]) => name === 'v3-navigation'),
      [
        ['v3-navigation', { to: target.kind }],
        ['v3-navigation', { to: target.kind }],
      ],
    );
    await app.page.screenshot({ path: 'e2e/out/opened-page.png' });
    await app.page.goBack();
    await tile.waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/');
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});

test('a page opened at its address has its pictures fetched by its own preloads', async () => {
  // the first four, which the page served at its address names
  const pictures = pagePictures(config, target.route)
    .slice(0, 4)
    .map((file) => `/${encodeURI(file)}`);
  assert.ok(pictures.length > 0, 'the opened page draws pictures');
  const app = await openExampleApp({ path: target.route });
  try {
    await app.page.getByRole('heading', { level: 1, name: target.title }).waitFor();
    const fetchedBy = await app.page.waitForFunction((paths) => {
      const entries = performance.getEntriesByType('resource');
      const initiator = (path) =>
        entries.find((entry) => new URL(entry.name).pathname === path)?.initiatorType;
      const found = paths.map(initiator);
      return found.every((type) => type !== undefined) && found;
    }, pictures);
    assert.deepEqual(
      await fetchedBy.jsonValue(),
      pictures.map(() => 'link'),
    );
    // and the chunk its app bar is drawn from
    const chunkFetchedBy = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/appBarPages-[0-9a-f]+\.js$/.test(entry.name))
        .map((entry) => entry.initiatorType),
    );
    assert.deepEqual(chunkFetchedBy, target.showAppBar ? ['link'] : []);
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a route outside the table shows "Page not found" with a way back', async () => {
  const app = await openExampleApp({ path: '/custompage_0000000000_0000000000' });
  try {
    await app.page.getByText('Page not found').waitFor();
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.page.getByRole('button', { name: tileName(button), exact: true }).waitFor();
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});
