// A page whose code cannot be fetched (a network drop after start, a new build behind an open
// tab): the browser is kept from one chunk, and the page shows its error in its own place while
// the shell, the stack below and its search stay; back leaves it, and a retry loads it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { tileName } from './accessibleNames.mjs';
import { ADS_HELD_BACK, appInBrowser, startPageTile } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const button = startPageTile(config);
const dashboard = config.pages.find((entry) => entry.page.route === button.target).page;
const tomatoSoup = config.pages.find((e) => e.page.searchTags.includes('tomato')).page;

const openExampleApp = appInBrowser({ query: ADS_HELD_BACK });
// The chunk of the web view screens' bodies (the iframe layer, the link routing).
const BODIES_CHUNK = /\/webPageBodies-[0-9a-f]+\.js$/;

test('a page chunk that fails to load shows an error in the page; back and retry work', async () => {
  const app = await openExampleApp();
  const { page } = app;
  let blocked = 0;
  let offline = true;
  await page.route(BODIES_CHUNK, (route) => {
    if (!offline) return route.fallback();
    blocked += 1;
    return route.abort('internetdisconnected');
  });
  try {
    await page.getByRole('button', { name: tileName(button), exact: true }).click();
    await page.waitForURL((url) => url.pathname === dashboard.route);
    const field = page.getByPlaceholder('Search');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await field.fill('tomato');
    const result = page.getByRole('button', { name: tomatoSoup.title, exact: true });
    await result.click();

    const error = page.getByRole('heading', { name: 'This page could not be shown' });
    await error.waitFor();
    assert.ok(blocked >= 1);
    assert.equal(new URL(page.url()).pathname, tomatoSoup.route);
    await page.screenshot({ path: 'e2e/out/page-chunk-failed.png' });

    // The browser's back leaves the failed page for the dashboard, its search as it was.
    await page.evaluate(() => history.back());
    await page.waitForURL((url) => url.pathname === dashboard.route);
    assert.equal(await field.inputValue(), 'tomato');
    await result.waitFor();

    // The page's own Back does the same.
    await result.click();
    await error.waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.waitForURL((url) => url.pathname === dashboard.route);
    assert.equal(await field.inputValue(), 'tomato');

    // Back online, "Try again" fetches the chunk and builds the page.
    await result.click();
    await error.waitFor();
    offline = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page
      .frameLocator('iframe')
      .last()
      .getByRole('heading', { name: tomatoSoup.title })
      .waitFor();
    assert.equal(await error.count(), 0);
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
  }
});
