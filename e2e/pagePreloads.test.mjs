// The preloads the web build puts in the page each address is served, for that page's pictures.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { latinCutUrls } from '../scripts/fontSubsets.mjs';
import { addPagePreloads, MOST_PAGES, pagePictures } from '../scripts/pagePreloads.mjs';

const config = {
  startRoute: '/home',
  pages: [
    {
      page: {
        route: '/home',
        kind: 'DashboardPage',
        backgroundImage: 'downloaded_assets/back "q" <b>.jpg',
        contentLinks: [
          { entryRoute: '/other', itemKey: 'tile' },
          { entryRoute: '/other', itemKey: 'toString' },
          { entryRoute: '/missing', itemKey: 'tile' },
          { entryRoute: '/home', itemKey: 'own' },
        ],
      },
      items: {
        own: { image: 'downloaded_assets/../../outside.png' },
        // drawn by the page it opens, which links it
        shownElsewhere: { image: 'downloaded_assets/elsewhere.png' },
      },
    },
    {
      page: {
        route: '/other',
        kind: 'DashboardPage',
        showAppBar: true,
        leading: 'drawer',
        contentLinks: [
          { entryRoute: '/home', itemKey: 'shownElsewhere' },
          { entryRoute: '/other', itemKey: 'carousel' },
        ],
      },
      items: {
        tile: {
          image: 'downloaded_assets/tile/pic.png',
          page: 'downloaded_assets/tile/index.html',
        },
        carousel: { links: [{ entryRoute: '/other', itemKey: 'slide' }] },
        slide: {
          image: 'downloaded_assets/slide.webp',
          links: [{ entryRoute: '/other', itemKey: 'deep' }],
        },
        deep: { image: 'downloaded_assets/deep.png' },
        unlinked: { image: 'downloaded_assets/unlinked.png' },
      },
    },
    { page: { route: '/../escape', kind: 'CustomPage', contentLinks: [] } },
    { page: { route: '/_expo', kind: 'CustomPage', contentLinks: [] } },
    { page: { route: '/no-pictures', kind: 'AboutPage', contentLinks: [] } },
    {
      page: {
        route: '/nested/page',
        kind: 'DashboardPage',
        contentLinks: [{ entryRoute: '/other', itemKey: 'tile' }],
      },
    },
  ],
};

test('a page preloads its own pictures and those of the items it links, a carousel one deep', () => {
  assert.deepEqual(pagePictures(config, '/home'), [
    'downloaded_assets/back "q" <b>.jpg',
    'downloaded_assets/tile/pic.png',
    'downloaded_assets/../../outside.png',
  ]);
  assert.deepEqual(pagePictures(config, '/other'), [
    'downloaded_assets/elsewhere.png',
    'downloaded_assets/slide.webp',
  ]);
  assert.deepEqual(pagePictures(config, '/none'), []);
});

const CHUNKS = '/_expo/static/js/web';
const SHARED = `${CHUNKS}/__common-c0.js`;

function exportFolder({
  chunks = ['appBarPages', 'WebDrawerFrame', 'webPageBodies', 'AboutContent'],
} = {}) {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'page-preloads-'));
  const root = path.join(base, 'web');
  fs.mkdirSync(path.join(root, CHUNKS), { recursive: true });
  for (const name of [...chunks, '__common']) {
    fs.writeFileSync(path.join(root, CHUNKS, `${name}-c0.js`), '');
  }
  fs.writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><title>x</title><meta name="corvane-shared-chunk" content="${SHARED}" /></head></html>`,
  );
  const files = ['back "q" <b>.jpg', 'tile/pic.png', 'elsewhere.png', 'slide.webp'];
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(root, 'downloaded_assets', file)), { recursive: true });
    fs.writeFileSync(path.join(root, 'downloaded_assets', file), '');
  }
  fs.writeFileSync(path.join(base, 'outside.png'), '');
  return { base, root };
}

const linksIn = (file) =>
  [...fs.readFileSync(file, 'utf8').matchAll(/<link [^>]*>/g)].map((match) => match[0]);
const preload = (url) => `<link rel="preload" as="image" href="${url}" fetchpriority="high" />`;
const preloadScript = (url) => `<link rel="preload" as="script" href="${url}" />`;

test('each address gets its page with its own preloads, escaped, and nothing outside the export', () => {
  const { base, root } = exportFolder();
  const written = addPagePreloads(root, config);

  assert.deepEqual(linksIn(path.join(root, 'index.html')), [
    preload('/downloaded_assets/back%20%22q%22%20%3Cb%3E.jpg'),
    preload('/downloaded_assets/tile/pic.png'),
  ]);
  // with the chunks its app bar and drawer are drawn from, and the one they share
  assert.deepEqual(linksIn(path.join(root, 'other', 'index.html')), [
    preload('/downloaded_assets/elsewhere.png'),
    preload('/downloaded_assets/slide.webp'),
    preloadScript(SHARED),
    preloadScript(`${CHUNKS}/appBarPages-c0.js`),
    preloadScript(`${CHUNKS}/WebDrawerFrame-c0.js`),
  ]);
  assert.deepEqual(linksIn(path.join(root, 'nested', 'page', 'index.html')), [
    preload('/downloaded_assets/tile/pic.png'),
  ]);
  // a page without pictures does not take the start page's
  assert.deepEqual(linksIn(path.join(root, 'no-pictures', 'index.html')), [
    preloadScript(SHARED),
    preloadScript(`${CHUNKS}/appBarPages-c0.js`),
    preloadScript(`${CHUNKS}/AboutContent-c0.js`),
  ]);
  const html = fs.readFileSync(path.join(root, 'other', 'index.html'), 'utf8');
  assert.ok(html.indexOf('<link') < html.indexOf('</head>'));

  // routes that would leave the export or take one of its own folders get index.html
  assert.deepEqual([...written.keys()], ['', 'other', 'no-pictures', 'nested/page']);
  assert.equal(fs.existsSync(path.join(base, 'escape')), false);
  assert.equal(fs.existsSync(path.join(root, '_expo', 'index.html')), false);
  fs.rmSync(base, { recursive: true });
});

test('a page preloads the Latin cuts of the faces it draws, first and in CORS mode', () => {
  const { base, root } = exportFolder();
  const faces = path.join(root, 'assets', 'node_modules', '@expo-google-fonts', 'lato', '700Bold');
  fs.mkdirSync(faces, { recursive: true });
  fs.writeFileSync(path.join(faces, 'Lato_700Bold.latin.ab12.woff2'), '');
  fs.writeFileSync(path.join(faces, 'Lato_700Bold.cd34.woff2'), '');
  const faceUrl = latinCutUrls(root);
  addPagePreloads(root, config, {
    facesOf: (route) => (route === '/other' ? ['Lato_700Bold'] : []),
    faceUrl,
  });
  // the address as the runtime's font face names it, "@" and all
  const url = '/assets/node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.latin.ab12.woff2';
  assert.deepEqual(linksIn(path.join(root, 'other', 'index.html')).slice(0, 2), [
    `<link rel="preload" as="font" type="font/woff2" href="${url}" crossorigin />`,
    preload('/downloaded_assets/elsewhere.png'),
  ]);
  assert.equal(
    linksIn(path.join(root, 'index.html')).filter((link) => /as="font"/.test(link)).length,
    0,
  );
  assert.throws(() => faceUrl('Lato_300Light'), /no Latin cut of the face Lato_300Light/);
  fs.rmSync(base, { recursive: true });
});

test('an export without a chunk a page is drawn from fails the build, by name', () => {
  const { base, root } = exportFolder({
    chunks: ['appBarPages', 'WebDrawerFrame', 'webPageBodies'],
  });
  assert.throws(() => addPagePreloads(root, config), /no AboutContent chunk/);
  fs.rmSync(base, { recursive: true });
});

test('past the bound the pages share index.html', () => {
  const { base, root } = exportFolder();
  const many = Array.from({ length: MOST_PAGES + 20 }, (_, index) => ({
    page: { route: `/page${index}`, contentLinks: [] },
  }));
  const written = addPagePreloads(root, { startRoute: '/page0', pages: many });
  assert.equal(written.size, MOST_PAGES + 1);
  assert.equal(fs.existsSync(path.join(root, `page${MOST_PAGES}`, 'index.html')), true);
  assert.equal(fs.existsSync(path.join(root, `page${MOST_PAGES + 1}`)), false);
  fs.rmSync(base, { recursive: true });
});
