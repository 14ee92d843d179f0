// The start page's pictures, named in the export's index.html as preloads with a high fetch
// priority: the browser fetches them while the scripts load rather than after the first render
// has found them (the largest of them is what the page's largest paint waits for).
import fs from 'node:fs';
import path from 'node:path';

const PICTURE = /^downloaded_assets\/[^?#]+\.(png|jpe?g|webp|gif|avif)$/i;
/** More preloads than this compete with the scripts for the network. */
const MOST = 4;

function picturesIn(value, found) {
  if (typeof value === 'string') {
    if (PICTURE.test(value)) found.add(value);
  } else if (Array.isArray(value)) value.forEach((entry) => picturesIn(entry, found));
  else if (value !== null && typeof value === 'object')
    Object.values(value).forEach((entry) => picturesIn(entry, found));
  return found;
}

/** The packaged pictures of the start page and of the items it links in, in configuration order. */
export function startPagePictures(config) {
  const pages = Array.isArray(config.pages) ? config.pages : [];
  const start = pages.find((entry) => entry?.page?.route === config.startRoute);
  if (start === undefined) return [];
  const found = picturesIn(start, new Set());
  for (const link of Array.isArray(start.page.contentLinks) ? start.page.contentLinks : []) {
    const owner = pages.find((entry) => entry?.page?.route === link?.entryRoute);
    const items = owner?.items ?? {};
    if (typeof link?.itemKey === 'string' && Object.hasOwn(items, link.itemKey))
      picturesIn(items[link.itemKey], found);
  }
  return [...found];
}

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Adds the preloads of the start page's pictures that the export holds; returns their URLs. */
export function addStartPreloads(outDir, config) {
  const root = path.resolve(outDir);
  const urls = startPagePictures(config)
    .filter((file) => {
      const full = path.resolve(root, file);
      return full.startsWith(root + path.sep) && fs.existsSync(full);
    })
    .slice(0, MOST)
    .map((file) => `/${file.split('/').map(encodeURIComponent).join('/')}`);
  if (urls.length === 0) return urls;
  const links = urls
    .map((url) => `<link rel="preload" as="image" href="${attribute(url)}" fetchpriority="high" />`)
    .join('\n');
  const index = path.join(outDir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  fs.writeFileSync(index, html.replace(/<\/head>/i, `${links}\n</head>`));
  return urls;
}
