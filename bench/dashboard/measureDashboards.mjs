// Time to first paint of dashboards in Chromium with a 4x CPU throttle: the start dashboard next to
// the one-screen app, and a dashboard of 1,000 tiles next to the app's own main dashboard, with the
// number of tiles the long one has built.
//   node bench/dashboard/measureDashboards.mjs [--app <folder>] [--no-build]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PHONE_VIEWPORT, launchBrowser } from '../../e2e/browser.mjs';
import { readAppConfig, repoRoot, takeAppFolder } from '../../scripts/appFolder.mjs';
import { buildWeb, webOutDir } from '../../scripts/build-web.mjs';
import { main } from '../../scripts/proc.mjs';
import { serveFolder } from '../../scripts/serve.mjs';
import { defaultOneScreenExport } from '../bundle/measureBundles.mjs';
import {
  itemsOf,
  mainDashboards,
  TILE_TITLE_PREFIX,
  writeLongDashboardApp,
} from './longDashboardApp.mjs';

const CPU_THROTTLE = 4;
const RUNS = 11;
const TILE_COUNT = 1000;
const outRoot = path.join(repoRoot, 'bench', 'out');
const longAppDir = path.join(outRoot, `dashboard-${TILE_COUNT}-app`);
const longWebDir = path.join(outRoot, `dashboard-${TILE_COUNT}-web`);

/**
 * Installed before the app's scripts: notes when the browser first paints part of an element
 * matching `selector`, as its Element Timing entries record it. Every element gets the
 * `elementtiming` attribute as it is inserted (observers run before the next frame), so the
 * time is the paint of the frame that first showed the element's text or image.
 */
function watchForPaint(selector) {
  const mark = (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    node.setAttribute('elementtiming', 'bench');
    for (const child of node.querySelectorAll('*')) child.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (globalThis.__paintedAt !== undefined || entry.element?.closest(selector) == null)
        continue;
      globalThis.__paintedAt = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
}

/** Milliseconds from navigation start to the paint of `selector`, in a fresh throttled page. */
async function timeToPaint(browser, url, selector) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(watchForPaint, selector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => globalThis.__paintedAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    const paintedAt = await page.evaluate(() => globalThis.__paintedAt);
    return { paintedAt, page, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Paint times of a subject page next to a reference page, loaded in turns (the order swapped
 * every run) so that a machine that slows down or speeds up during the runs weighs on both
 * alike. Returns both medians and the median of the runs' ratios; `inspect` sees the subject's
 * page of the last run.
 */
async function pairedPaints(browser, reference, subject, inspect) {
  const references = [];
  const subjects = [];
  for (let run = 0; run < RUNS; run++) {
    const load = async ({ url, selector }, last) => {
      const { paintedAt, page, context } = await timeToPaint(browser, url, selector);
      if (last && inspect) await inspect(page);
      await context.close();
      return paintedAt;
    };
    const last = run === RUNS - 1;
    if (run % 2 === 0) {
      references.push(await load(reference, false));
      subjects.push(await load(subject, last));
    } else {
      subjects.push(await load(subject, last));
      references.push(await load(reference, false));
    }
  }
  return {
    reference: median(references),
    subject: median(subjects),
    ratio: median(subjects.map((time, run) => time / references[run])),
  };
}

// Tiles are named by the texts they show, so they are found by their test id and their text.
const TILE = '[role="button"][data-testid="page-tile"]';

/** Tiles of the long list built on the screen on top, and how many of them two screens show. */
async function countTiles(page) {
  // Let the grid settle: measurements of headings may create a few more items.
  await page.waitForTimeout(1000);
  return page.evaluate(
    ([prefix, selector]) => {
      const tiles = [...document.querySelectorAll(selector)].filter(
        (element) => element.textContent.startsWith(prefix) && element.checkVisibility(),
      );
      const twoScreens = 2 * window.innerHeight;
      return {
        built: tiles.length,
        inTwoScreens: tiles.filter((element) => element.getBoundingClientRect().top < twoScreens)
          .length,
      };
    },
    [TILE_TITLE_PREFIX, TILE],
  );
}

const ms = (value) => `${Math.round(value)} ms`.padStart(8);
const label = (text) => text.padEnd(34);
const ratio = (value, target) =>
  `${value.toFixed(2)}x (target <= ${target}x: ${value <= target ? 'met' : 'MISSED'})`;

/**
 * Runs the measurements; `buildOneScreen` exports the one-screen app when it is missing, and
 * `build` rebuilds the long dashboard's app.
 * @param {{ appDir: string, build: boolean, buildOneScreen: () => Promise<void> }} options
 * @returns {Promise<string[]>} the figures, one per line
 */
export async function measureDashboards({ appDir, build, buildOneScreen }) {
  // The app's own export as the bundle benchmark leaves it; built here only when missing.
  if (!fs.existsSync(path.join(webOutDir, 'index.html'))) await buildWeb({ appDir });
  if (!fs.existsSync(path.join(defaultOneScreenExport, 'index.html'))) await buildOneScreen();
  const long = writeLongDashboardApp({ appDir, outDir: longAppDir, tileCount: TILE_COUNT });
  if (build || !fs.existsSync(path.join(longWebDir, 'index.html'))) {
    await buildWeb({ appDir: long.appDir, outDir: longWebDir });
  }

  const config = readAppConfig(appDir);
  const { main: dashboard } = mainDashboards(config);
  const firstRow = itemsOf(config, dashboard).find(({ item }) => item?.kind === 'PageTile')?.item;
  if (firstRow === undefined) throw new Error(`${dashboard.route} lists no page tile to wait for`);

  const servers = await Promise.all([
    serveFolder(defaultOneScreenExport, 0),
    serveFolder(webOutDir, 0),
    serveFolder(longWebDir, 0),
  ]);
  const [oneScreen, app, longApp] = servers;
  const browser = await launchBrowser();
  const lines = [];
  const print = (line) => {
    console.log(line);
    lines.push(line);
  };
  try {
    print(
      `Chromium, CPU throttled ${CPU_THROTTLE}x, median of ${RUNS} cold loads of each, in turns`,
    );
    const start = await pairedPaints(
      browser,
      { url: oneScreen.url, selector: 'div[dir="auto"]' },
      { url: app.url, selector: TILE },
    );
    print(`${label('one-screen app painted')}${ms(start.reference)}`);
    print(`${label('start dashboard painted')}${ms(start.subject)}  ${ratio(start.ratio, 2)}`);
    const path = dashboard.route.slice(1);
    let tiles;
    const long = await pairedPaints(
      browser,
      { url: new URL(path, app.url).href, selector: TILE },
      { url: new URL(path, longApp.url).href, selector: TILE },
      async (page) => {
        tiles = await countTiles(page);
      },
    );
    print(`${label(`${dashboard.title} painted (opened by URL)`)}${ms(long.reference)}`);
    print(
      `${label(`${TILE_COUNT}-tile dashboard painted`)}${ms(long.subject)}  ${ratio(long.ratio, 2)} of ${dashboard.title}`,
    );
    print(
      `${label(`${TILE_COUNT}-tile dashboard tiles built`)}${String(tiles.built).padStart(8)}  (two screens show ${tiles.inTwoScreens}: ${tiles.built <= tiles.inTwoScreens ? 'met' : 'MISSED'})`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(async () => {
    const { appDir, rest } = takeAppFolder(process.argv.slice(2));
    const buildOneScreen = () => {
      throw new Error('No one-screen export: run npm run bench once to build it');
    };
    await measureDashboards({ appDir, build: !rest.includes('--no-build'), buildOneScreen });
  });
}
