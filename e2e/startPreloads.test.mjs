// The preloads the web build puts in index.html for the start page's pictures.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { addStartPreloads, startPagePictures } from '../scripts/startPreloads.mjs';

const config = {
  startRoute: '/home',
  pages: [
    {
      page: {
        route: '/home',
        backgroundImage: 'downloaded_assets/back "q" <b>.jpg',
        contentLinks: [
          { entryRoute: '/other', itemKey: 'tile' },
          { entryRoute: '/other', itemKey: 'toString' },
          { entryRoute: '/missing', itemKey: 'tile' },
        ],
      },
      items: { own: { image: 'downloaded_assets/../../outside.png' } },
    },
    {
      page: { route: '/other' },
      items: {
        tile: {
          image: 'downloaded_assets/tile/pic.png',
          page: 'downloaded_assets/tile/index.html',
        },
        unlinked: { image: 'downloaded_assets/unlinked.png' },
      },
    },
  ],
};

test('the start page pictures are its own and those of the items it links in', () => {
  assert.deepEqual(startPagePictures(config), [
    'downloaded_assets/back "q" <b>.jpg',
    'downloaded_assets/../../outside.png',
    'downloaded_assets/tile/pic.png',
  ]);
  assert.deepEqual(startPagePictures({ startRoute: '/none', pages: config.pages }), []);
});

test('index.html preloads the pictures the export holds, escaped, and nothing outside it', () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'start-preloads-'));
  const root = path.join(base, 'web');
  fs.mkdirSync(root);
  fs.writeFileSync(path.join(root, 'index.html'), '<html><head><title>x</title></head></html>');
  fs.mkdirSync(path.join(root, 'downloaded_assets', 'tile'), { recursive: true });
  fs.writeFileSync(path.join(root, 'downloaded_assets', 'back "q" <b>.jpg'), '');
  fs.writeFileSync(path.join(root, 'downloaded_assets', 'tile', 'pic.png'), '');
  fs.writeFileSync(path.join(base, 'outside.png'), '');

  assert.deepEqual(addStartPreloads(root, config), [
    '/downloaded_assets/back%20%22q%22%20%3Cb%3E.jpg',
    '/downloaded_assets/tile/pic.png',
  ]);
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const links = [...html.matchAll(/<link [^>]*>/g)].map((match) => match[0]);
  assert.deepEqual(links, [
    '<link rel="preload" as="image" href="/downloaded_assets/back%20%22q%22%20%3Cb%3E.jpg" fetchpriority="high" />',
    '<link rel="preload" as="image" href="/downloaded_assets/tile/pic.png" fetchpriority="high" />',
  ]);
  assert.ok(html.indexOf('<link') < html.indexOf('</head>'));
  fs.rmSync(base, { recursive: true });
});
