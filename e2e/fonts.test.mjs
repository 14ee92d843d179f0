// The start page is painted before any face of the font catalogue is fetched; after that every
// face is fetched, and the start page's texts are drawn in theirs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { appInBrowser, startPageTile } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const button = startPageTile(config);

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
          .length >=
        [...document.fonts].filter((face) => !face.family.endsWith(' fallback')).length,
      null,
      { timeout: 15_000 },
    );
    const fonts = await app.page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      // The local stand-ins drawn until the faces arrive have no file.
      faces: [...document.fonts].filter((face) => !face.family.endsWith(' fallback')).length,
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

test('until the catalogue faces arrive the start page is drawn in a sans-serif, never a serif', async () => {
  const app = await openExampleApp();
  try {
    // Faces that never arrive leave the first paint's fonts on screen.
    await app.context.route('**/*.ttf', (route) => route.abort('internetdisconnected'));
    await app.page.reload({ waitUntil: 'load' });
    const title = app.page.getByRole('button', { name: button.title }).getByText(button.title);
    await title.waitFor();
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[role="button"] div[dir="auto"]',
    });
    const drawn = new Set();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of fonts) drawn.add(font.familyName);
    }
    assert.ok(drawn.size > 0, 'the start page draws text');
    for (const family of drawn) assert.match(family, /sans|arial|helvetica|segoe/i);
  } finally {
    await app.close();
  }
});
