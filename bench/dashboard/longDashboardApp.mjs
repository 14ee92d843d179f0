// An app folder whose main dashboard holds a long list of page tiles: the app's own
// configuration, with `tileCount` custom pages added and listed on the dashboard that the start
// page's button opens, right after its first heading.
import fs from 'node:fs';
import path from 'node:path';

import { readAppConfig } from '../../scripts/appFolder.mjs';

/** Titles of the added pages, so that a browser can count their tiles. */
export const TILE_TITLE_PREFIX = 'Dish ';

/** A dashboard's links with the items they name. */
export const itemsOf = (config, dashboard) =>
  dashboard.contentLinks.map((link) => ({
    link,
    item: config.pages.find((entry) => entry.page.route === link.entryRoute)?.items[link.itemKey],
  }));

/** The start page and the dashboard its first button opens. */
export function mainDashboards(config) {
  const start = config.pages.find((entry) => entry.page.route === config.startRoute).page;
  const button = itemsOf(config, start).find(({ item }) => item?.kind === 'PageTile')?.item;
  if (button === undefined) throw new Error('The start page of the app has no button');
  const main = config.pages.find((entry) => entry.page.route === button.target)?.page;
  if (main?.kind !== 'DashboardPage') throw new Error('The start button opens no dashboard');
  return { start, button, main };
}

/** Copies a file, or links it where the file system allows: a thousand copies of one image. */
function linkOrCopy(from, to) {
  try {
    fs.linkSync(from, to);
  } catch {
    fs.copyFileSync(from, to);
  }
}

/**
 * Writes the app folder to `outDir` (replacing it) and returns the route of the long dashboard.
 * @param {{ appDir: string, outDir: string, tileCount: number }} options
 */
export function writeLongDashboardApp({ appDir, outDir, tileCount }) {
  const config = readAppConfig(appDir);
  const { main } = mainDashboards(config);
  const listed = itemsOf(config, main);
  const model = listed.find(({ item }) => item?.kind === 'PageTile');
  const custom = config.pages.find((entry) => entry.page.kind === 'CustomPage');
  if (model === undefined || custom === undefined) {
    throw new Error(`${main.route} lists no page tile to model the added ones on`);
  }
  const sourceImage = path.join(appDir, model.item.image);
  const extension = path.extname(sourceImage);

  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(path.join(outDir, 'generated'), { recursive: true });
  fs.cpSync(path.join(appDir, 'downloaded_assets'), path.join(outDir, 'downloaded_assets'), {
    recursive: true,
  });
  fs.cpSync(path.join(appDir, 'branding'), path.join(outDir, 'branding'), { recursive: true });

  const html = fs.readFileSync(path.join(appDir, custom.page.htmlAsset), 'utf8');
  const links = [];
  for (let i = 0; i < tileCount; i++) {
    const digits = String(i).padStart(6, '0');
    const route = `/custompage_1700${digits}_${digits}abcd`;
    const title = `${TILE_TITLE_PREFIX}${i + 1}`;
    const folder = `downloaded_assets${route}`;
    const image = `${folder}/file_1700000${digits}${extension}`;
    fs.mkdirSync(path.join(outDir, folder), { recursive: true });
    fs.writeFileSync(path.join(outDir, folder, 'index.html'), html);
    linkOrCopy(sourceImage, path.join(outDir, image));
    config.pages.push({
      page: {
        ...custom.page,
        route,
        title,
        searchTags: ['dish', `dish${i}`],
        htmlAsset: `${folder}/index.html`,
      },
      items: {
        [main.route]: {
          ...model.item,
          key: `${route.slice(1)}${main.route}`,
          title,
          image,
          target: route,
        },
      },
    });
    links.push({ entryRoute: route, itemKey: main.route });
  }

  const heading = listed.findIndex(({ item }) => item?.kind === 'SectionTitle');
  const at = heading + 1;
  main.contentLinks = [...main.contentLinks.slice(0, at), ...links, ...main.contentLinks.slice(at)];
  // The About page stays last, as the builder writes it.
  const about = config.pages.findIndex((entry) => entry.page.kind === 'AboutPage');
  if (about >= 0) config.pages.push(...config.pages.splice(about, 1));

  fs.writeFileSync(path.join(outDir, 'generated', 'app-config.json'), JSON.stringify(config));
  return { appDir: outDir, route: main.route };
}
