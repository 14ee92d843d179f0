// The catalogue faces are CSS font faces that the browser fetches when a text drawn in them is
// laid out: the start page fetches the faces it draws (their Latin cuts) and no others, and
// its texts are drawn in them. Icon fonts and the start page's pictures are cut and named by the
// web build.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readAppConfig, takeAppFolder } from '../scripts/appFolder.mjs';
import { appUrl } from './browser.mjs';
import { ADS_HELD_BACK, appInBrowser, startPageTile } from './testApp.mjs';

const { appDir } = takeAppFolder([]);
const config = readAppConfig(appDir);
const button = startPageTile(config);

const openExampleApp = appInBrowser();

test('the start page fetches only the catalogue faces it draws, their Latin cuts, and draws in them', async () => {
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
    for (const file of fonts.files) assert.match(file, /\.latin\.[0-9a-f]{32}\.woff2$/);
    assert.deepEqual(
      app.pageErrors.map((error) => error.message),
      [],
    );
  } finally {
    await app.close();
  }
});

test('each page preloads the faces it draws as it opens, and fetches each once, through its preload', async () => {
  // The start page's address is the root.
  const routes = config.pages.map(({ page }) =>
    page.route === config.startRoute ? '/' : page.route,
  );
  for (const route of routes) {
    const app = await openExampleApp({ path: route });
    try {
      await app.page.locator('h1').first().waitFor({ state: 'attached' });
      await app.page.waitForLoadState('networkidle');
      const found = await app.page.evaluate(() => {
        const catalogueFace = /^[A-Za-z]+_\d{3}[A-Za-z]+$/;
        const faceOfFile = (url) => new URL(url).pathname.split('/').pop().split('.')[0];
        const drawn = new Set();
        for (const element of document.querySelectorAll('body *')) {
          const ownText = [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
          );
          // The closed drawer beside the frame is laid out too, after the first paint.
          if (!ownText || !element.checkVisibility() || element.closest('[inert]')) continue;
          const face = getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim();
          if (catalogueFace.test(face)) drawn.add(face);
        }
        const preloaded = [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
          (link) => link.href,
        );
        const fetches = performance
          .getEntriesByType('resource')
          .filter((entry) => preloaded.includes(entry.name))
          .map((entry) => `${faceOfFile(entry.name)} ${entry.initiatorType}`);
        return { drawn: [...drawn].sort(), preloaded: preloaded.map(faceOfFile).sort(), fetches };
      });
      assert.deepEqual(found.preloaded, found.drawn, `the faces preloaded at ${route}`);
      assert.deepEqual(
        found.fetches.sort(),
        found.preloaded.map((face) => `${face} link`),
        `the preloaded faces fetched at ${route}`,
      );
      assert.deepEqual(
        app.pageErrors.map((error) => error.message),
        [],
      );
    } finally {
      await app.close();
    }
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

/** The icon font files the page has fetched, by file name, with their sizes as sent. */
const iconFontFiles = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/react-native-vector-icons/Fonts/'))
        .map((entry) => [new URL(entry.name).pathname.split('/').pop(), entry.encodedBodySize]),
    ),
  );
const materialFiles = (files) =>
  Object.keys(files).filter((file) => file.startsWith('MaterialIcons.'));

test('a page draws its icons from the small icon font cuts; another glyph takes the whole font', async () => {
  const searchable = config.pages.find((entry) => entry.page.searchType !== 'none').page;
  const app = await openExampleApp({ path: searchable.route, query: ADS_HELD_BACK });
  try {
    const declared = await app.page.evaluate(
      () =>
        [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'material').length,
    );
    assert.equal(declared, 2, 'the cut and the whole font are declared');
    await app.page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    await app.page.waitForFunction(() => document.fonts.check('16px "material"', '\ue8b6'));
    await app.page.waitForLoadState('networkidle');
    const before = await iconFontFiles(app.page);
    const [cut, ...others] = materialFiles(before);
    assert.deepEqual(others, [], 'one Material file');
    assert.ok(before[cut] < 4096, `the cut is a few glyphs: ${before[cut]} bytes`);
    for (const file of Object.keys(before)) assert.match(file, /\.[0-9a-f]{32}\.woff2$/);

    // A code point no configuration names is in the whole font, fetched only now.
    const statuses = await app.page.evaluate(async () =>
      (await document.fonts.load('16px "material"', '\ue000')).map((face) => face.status),
    );
    assert.deepEqual(statuses, ['loaded']);
    const after = await iconFontFiles(app.page);
    const whole = materialFiles(after).filter((file) => file !== cut);
    assert.equal(whole.length, 1);
    assert.ok(after[whole[0]] > 50_000, 'the whole font');
    assert.deepEqual(
      app.pageErrors.map((error) => error.message),
      [],
    );
  } finally {
    await app.close();
  }
});

/** The Material icon font's files as index.html declares them: its cut and the whole font. */
async function materialFaces() {
  const html = await (await fetch(new URL('/', appUrl()))).text();
  const [, cut, whole] =
    html.match(
      /url\("([^"]+\/MaterialIcons\.[0-9a-f]+\.woff2)"\) format\("woff2"\), url\("([^"]+\.woff2)"\)/,
    ) ?? [];
  assert.ok(cut && whole, 'index.html declares the Material cut before the whole font');
  return { cut, whole };
}

test('an icon whose cut cannot be fetched is drawn from the whole font', async () => {
  const { cut, whole } = await materialFaces();
  const searchable = config.pages.find((entry) => entry.page.searchType !== 'none').page;
  const refused = [];
  const app = await openExampleApp({
    path: searchable.route,
    query: ADS_HELD_BACK,
    prepare: (context) =>
      context.route(
        (url) => url.pathname === cut,
        (route) => {
          refused.push(route.request().url());
          return route.abort('internetdisconnected');
        },
      ),
  });
  try {
    await app.page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    await app.page.getByText('\ue8b6').waitFor({ timeout: 15_000 });
    assert.ok(refused.length > 0, 'the cut was asked for');
    const fetched = await iconFontFiles(app.page);
    assert.ok(Object.hasOwn(fetched, whole.split('/').pop()), 'the whole font was fetched');
    assert.equal(
      await app.page.evaluate(() => document.fonts.check('16px "material"', '\ue8b6')),
      true,
    );
  } finally {
    await app.close();
  }
});

test('the start page asks for its pictures before its scripts run, once each, and draws them', async () => {
  const app = await openExampleApp({ query: ADS_HELD_BACK });
  try {
    const preloads = await app.page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="image"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
    assert.ok(preloads.length > 0, 'the start page has pictures');
    await app.page.getByRole('button', { name: button.title }).waitFor();
    await app.page.waitForLoadState('networkidle');
    const { fetched, drawn } = await app.page.evaluate(() => ({
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname),
      drawn: [...document.querySelectorAll('body *')]
        .map((element) => getComputedStyle(element).backgroundImage)
        .filter((image) => image.startsWith('url(')),
    }));
    for (const picture of preloads) {
      assert.equal(fetched.filter((file) => file === picture).length, 1, `${picture} fetched once`);
      assert.ok(
        drawn.some((image) => image.includes(picture)),
        `${picture} is drawn`,
      );
    }
  } finally {
    await app.close();
  }
});
