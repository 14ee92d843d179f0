// The start page is painted before any face of the font catalogue is fetched; after that every
// face is fetched, and the start page's texts are drawn in theirs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { appInBrowser } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const start = config.pages.find((entry) => entry.page.route === config.startRoute).page;
const button = start.contentLinks
  .map((link) => config.pages.find((e) => e.page.route === link.entryRoute)?.items[link.itemKey])
  .find((item) => item?.kind === 'PageTile');

const openExampleApp = appInBrowser();

test('the catalogue faces are fetched after the first paint and the start button takes its face', async () => {
  const app = await openExampleApp();
  try {
    const title = app.page.getByRole('button', { name: button.title }).getByText(button.title);
    await title.waitFor();
    // The title's own face, as the catalogue names it, is in the document and loaded.
    await app.page.waitForFunction(
      (element) => {
        const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '');
        return [...document.fonts].some((f) => f.family === family && f.status === 'loaded');
      },
      await title.elementHandle(),
      { timeout: 15_000 },
    );
    // The rest of the catalogue follows: one file per registered face.
    await app.page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.ttf'))
          .length >= document.fonts.size,
      null,
      { timeout: 15_000 },
    );
    const fonts = await app.page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      faces: document.fonts.size,
      fetchedAt: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.ttf'))
        .map((entry) => entry.startTime),
    }));
    assert.ok(fonts.firstPaint !== undefined, 'the page has a first contentful paint');
    assert.ok(fonts.faces > 0, 'the catalogue faces are registered');
    assert.equal(fonts.fetchedAt.length, fonts.faces);
    for (const at of fonts.fetchedAt)
      assert.ok(at > fonts.firstPaint, 'a face fetched before first paint');
    assert.deepEqual(
      app.pageErrors.map((error) => error.message),
      [],
    );
  } finally {
    await app.close();
  }
});
