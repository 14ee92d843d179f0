// The preview's address settings (`ads=`, `adDelay=`, `seed=`) are read once as the app starts
// and hold for the whole visit, whatever navigates before the ad code arrives.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { viewFaults } from './a11yTools.mjs';
import { tileName } from './accessibleNames.mjs';
import { appInBrowser, startPageTile } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const tile = startPageTile(config);
const WIDE = { width: 1400, height: 1000 };
// With this seed the navigation threshold drawn at start-up is 5.
const SETTINGS = 'ads=facebook:fail&adDelay=50&seed=4';
const openExampleApp = appInBrowser({ viewport: WIDE });

/** Holds the preview ad network's chunk back until `release` is called. */
function holdAdChunk() {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  return {
    release: () => release(),
    prepare: (context) =>
      context.route('**/previewAds-*.js', async (route) => {
        await released;
        await route.continue();
      }),
  };
}

test('a tap before the ad code has loaded keeps the address settings for the whole visit', async () => {
  const held = holdAdChunk();
  // The page's load event may wait for the held chunk.
  const app = await openExampleApp({
    query: SETTINGS,
    prepare: held.prepare,
    waitUntil: 'domcontentloaded',
  });
  const { page } = app;
  try {
    // The navigation rewrites the address without its query, while the ad code is still away.
    await page.getByRole('button', { name: tileName(tile), exact: true }).click();
    await page.waitForURL((url) => url.pathname === tile.target && url.search === '', {
      waitUntil: 'commit',
    });
    held.release();

    const panel = page.getByRole('complementary', { name: 'Preview inspector' });
    await panel.getByRole('tab', { name: 'Ads' }).click();
    const checked = (name) =>
      panel.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');
    await panel.getByRole('radio', { name: 'Audience Network native fail' }).waitFor();
    for (const format of ['banner', 'interstitial', 'native']) {
      assert.equal(await checked(`Audience Network ${format} fail`), 'true', format);
      assert.equal(await checked(`AdMob ${format} fill`), 'true', format);
    }
    // The seed drew the threshold.
    await panel.getByText(/^Navigations \d+ of 5$/).waitFor();
    assert.deepEqual(await viewFaults(page), []);

    await panel.getByRole('tab', { name: 'Device' }).click();
    await panel.getByText('Seeded with 4:', { exact: false }).waitFor();
    assert.equal(await panel.getByLabel('Seed', { exact: true }).inputValue(), '4');
    assert.deepEqual(await viewFaults(page), []);

    // The reload keeps the page and the settings of the visit, with the new seed.
    await panel.getByLabel('Seed', { exact: true }).fill('9');
    await panel.getByRole('button', { name: 'Reload with seed' }).click();
    await page.waitForURL((url) => url.searchParams.get('seed') === '9');
    const reloaded = new URL(page.url());
    assert.equal(reloaded.pathname, tile.target);
    assert.equal(reloaded.searchParams.get('ads'), 'facebook:fail');
    assert.equal(reloaded.searchParams.get('adDelay'), '50');
    await page.getByRole('tab', { name: 'Device' }).click();
    await page.getByText('Seeded with 9:', { exact: false }).waitFor();
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.deepEqual(app.externalRequests, []);
  } finally {
    await app.close();
  }
});

test('a visit without a seed says its draws are not seeded; an unreadable value is named', async () => {
  const app = await openExampleApp({ query: 'seed=x1&ads=admob:maybe' });
  const { page } = app;
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  try {
    await page.reload();
    await page.getByRole('tab', { name: 'Device' }).click();
    await page.getByText('Not seeded: every visit draws anew.').waitFor();
    assert.ok(lines.some((line) => line.startsWith('Preview: seed: "x1" is not a whole number')));
    assert.ok(lines.some((line) => line.startsWith('Preview ad network: ads: "admob:maybe"')));
  } finally {
    await app.close();
  }
});
