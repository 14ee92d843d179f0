// Each page's pictures, named as preloads with a high fetch priority in the page the export
// serves at its address: the browser fetches them while the scripts load rather than after the
// first render has found them (the largest of them is what the page's largest paint waits for).
// The chunks of the views the page is drawn with, and the Latin cuts of the faces its texts are
// drawn in, are preloaded too, so they are not fetched only once the entry has run (the faces
// only once the first layout asks for them). index.html holds the start page's; a page at
// another address gets `<path>/index.html`, a copy with its own, which static servers (the
// preview's among them) answer for that folder.
import fs from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from './sharedChunk.mjs';

const PICTURE = /^downloaded_assets\/[^?#]+\.(png|jpe?g|webp|gif|avif)$/i;
/** More preloads than this compete with the scripts for the network. */
const MOST = 4;
/**
 * Pages past this many share index.html (and so the start page's preloads): each copy is the
 * size of index.html, and an app of thousands of pages should not multiply its export by them.
 */
export const MOST_PAGES = 500;
/**
 * Addresses that get a folder of their own: path segments of letters, digits, `_` and `-`, so
 * that no route of the configuration names a file, a dot folder or a place outside the export.
 */
const FOLDER_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

const CHUNK_FOLDER = '_expo/static/js/web';
/**
 * The chunks a page's first render draws with, by the name of the module each starts from; kept
 * in step with the runtime's own preloads (app/shell/pageViewPreloads.web.ts) and lazy views.
 */
const PAGE_CHUNKS = [
  ['appBarPages', (page) => page.kind !== 'DashboardPage' || page.showAppBar === true],
  ['WebDrawerFrame', (page) => page.leading === 'drawer'],
  ['webPageBodies', (page) => page.kind === 'CustomPage'],
  ['AboutContent', (page) => page.kind === 'AboutPage'],
];

function picturesIn(value, found) {
  if (typeof value === 'string') {
    if (PICTURE.test(value)) found.add(value);
  } else if (Array.isArray(value)) value.forEach((entry) => picturesIn(entry, found));
  else if (value !== null && typeof value === 'object')
    Object.values(value).forEach((entry) => picturesIn(entry, found));
  return found;
}

const linksOf = (value) => (Array.isArray(value) ? value : []);

/**
 * The packaged pictures a page draws, in the order it draws them: its own (a background), then
 * those of the items its content links name, and of the items those link in turn (a carousel's
 * tiles). An entry's items that the page does not link are other pages' (a tile on the start
 * page lives in the entry of the page it opens), so they are left out.
 */
export function pagePictures(config, route) {
  const pages = Array.isArray(config.pages) ? config.pages : [];
  const entryOf = (entryRoute) => pages.find((entry) => entry?.page?.route === entryRoute);
  const shown = entryOf(route)?.page;
  if (shown === undefined) return [];
  const { contentLinks, ...own } = shown;
  const found = picturesIn(own, new Set());
  const follow = (links, depth) => {
    for (const link of linksOf(links)) {
      const items = entryOf(link?.entryRoute)?.items ?? {};
      if (typeof link?.itemKey !== 'string' || !Object.hasOwn(items, link.itemKey)) continue;
      const { links: inner, ...item } = items[link.itemKey] ?? {};
      picturesIn(item, found);
      if (depth > 0) follow(inner, depth - 1);
    }
  };
  follow(contentLinks, 1);
  return [...found];
}

const unescapeAttribute = (text) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The URLs of a page's pictures that the export holds, at most MOST. */
function preloadUrls(root, config, route) {
  return pagePictures(config, route)
    .filter((file) => {
      const full = path.resolve(root, file);
      return full.startsWith(root + path.sep) && fs.existsSync(full);
    })
    .slice(0, MOST)
    .map((file) => `/${file.split('/').map(encodeURIComponent).join('/')}`);
}

/** The export's chunk file of each name; a name the export lacks is a build fault. */
function chunkFiles(root) {
  const files = fs.existsSync(path.join(root, CHUNK_FOLDER))
    ? fs.readdirSync(path.join(root, CHUNK_FOLDER))
    : [];
  return (name) => {
    const file = files.find((entry) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(entry));
    if (file === undefined) {
      throw new Error(
        `The export has no ${name} chunk in ${CHUNK_FOLDER}: a page cannot preload it`,
      );
    }
    return `/${CHUNK_FOLDER}/${file}`;
  };
}

/** The scripts a page's first render needs beyond the entry: its views' chunks, the shared one. */
function chunkUrls(config, route, chunkUrl, sharedChunk) {
  const page = (Array.isArray(config.pages) ? config.pages : []).find(
    (entry) => entry?.page?.route === route,
  )?.page;
  if (page === undefined) return [];
  const urls = PAGE_CHUNKS.filter(([, drawsWith]) => drawsWith(page)).map(([name]) =>
    chunkUrl(name),
  );
  return urls.length > 0 && sharedChunk !== undefined ? [sharedChunk, ...urls] : urls;
}

function withPreloads(html, { faces, pictures, scripts }) {
  const links = [
    // fonts are fetched in CORS mode: a preload without it would not be used
    ...faces.map(
      (url) =>
        `<link rel="preload" as="font" type="font/woff2" href="${attribute(url)}" crossorigin />`,
    ),
    ...pictures.map(
      (url) => `<link rel="preload" as="image" href="${attribute(url)}" fetchpriority="high" />`,
    ),
    ...scripts.map((url) => `<link rel="preload" as="script" href="${attribute(url)}" />`),
  ];
  if (links.length === 0) return html;
  return html.replace(/<\/head>/i, () => `${links.join('\n')}\n</head>`);
}

/** The shared chunk the page names for the app to load with its first lazy chunk. */
function sharedChunkOf(html) {
  const meta = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]*)"`).exec(html);
  return meta === null ? undefined : unescapeAttribute(meta[1]);
}

/** The folder a route's address is served from, or undefined when it gets index.html itself. */
function pageFolder(route, startRoute, taken) {
  if (typeof route !== 'string' || route === startRoute) return undefined;
  // the address the app gives the route (navigation/shellContext/routeTable.ts pathOfRoute)
  const address = route.replace(/^\//, '');
  if (!FOLDER_PATH.test(address) || taken.has(address.split('/')[0])) return undefined;
  return address;
}

/**
 * Puts the start page's preloads in the export's index.html and writes a copy with its own for
 * every other page with an address, up to MOST_PAGES. `facesOf` gives the faces a route's page
 * draws as it opens, `faceUrl` the address of a face's Latin cut. Returns the preloaded URLs by
 * address ('' for the start page).
 * @returns {Map<string, { faces: string[], pictures: string[], scripts: string[] }>}
 */
export function addPagePreloads(
  outDir,
  config,
  { facesOf = () => [], faceUrl = (face) => face } = {},
) {
  const root = path.resolve(outDir);
  const index = path.join(root, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const chunkUrl = chunkFiles(root);
  const sharedChunk = sharedChunkOf(html);
  const preloadsOf = (route) => ({
    faces: facesOf(route).map(faceUrl),
    pictures: preloadUrls(root, config, route),
    scripts: chunkUrls(config, route, chunkUrl, sharedChunk),
  });
  // the export's own files and folders keep their names
  const taken = new Set(fs.readdirSync(root));
  const written = new Map([['', preloadsOf(config.startRoute)]]);
  const pages = Array.isArray(config.pages) ? config.pages : [];
  for (const entry of pages) {
    if (written.size > MOST_PAGES) break;
    const route = entry?.page?.route;
    const folder = pageFolder(route, config.startRoute, taken);
    if (folder === undefined || written.has(folder)) continue;
    const preloads = preloadsOf(route);
    fs.mkdirSync(path.join(root, folder), { recursive: true });
    fs.writeFileSync(path.join(root, folder, 'index.html'), withPreloads(html, preloads));
    written.set(folder, preloads);
  }
  fs.writeFileSync(index, withPreloads(html, written.get('')));
  return written;
}
