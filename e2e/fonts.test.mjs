// The catalogue faces are CSS font faces that the browser fetches when a text drawn in them is
// laid out: the start page fetches the faces it draws (their WOFF2 files) and no others, and
// its texts are drawn in them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { appInBrowser, startPageTile } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const button = startPageTile(config);

const openExampleApp = appInBrowser();

test('the start page fetches only the catalogue faces it draws, as WOFF2, and draws in them', async () => {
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
    await app.page.waitForLoadState('networkidle');
    const fonts = await app.page.evaluate(() => {
      const catalogueFace = /^[A-Za-z]+_\d{3}[A-Za-z]+$/;
      const drawn = new Set();
      for (const element of document.querySelectorAll('body *')) {
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
        );
        if (!ownText || !element.checkVisibility()) continue;
        const face = getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim();
        if (catalogueFace.test(face)) drawn.add(face);
      }
      const files = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((file) => file.includes('/@expo-google-fonts/'));
      return { drawn: [...drawn].sort(), files };
    });
    assert.ok(fonts.drawn.length > 0, 'the start page draws catalogue faces');
    const fetched = fonts.files.map((file) => file.split('/').pop().split('.')[0]);
    assert.deepEqual([...new Set(fetched)].sort(), fonts.drawn);
    assert.equal(fetched.length, fonts.drawn.length, 'a face fetched twice');
    for (const file of fonts.files) assert.match(file, /\.woff2$/);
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
    await app.context.route(/\.(ttf|woff2)$/, (route) => route.abort('internetdisconnected'));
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
