// Time to first paint of dashboards in Chromium with a 4x CPU throttle: the start dashboard next to
// the one-screen app, and a dashboard of 1,000 tiles next to the app's own main dashboard, with the
// number of tiles the long one has built.
//   node bench/dashboard/measureDashboards.mjs [--app <folder>] [--no-build]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../../e2e/browser.mjs';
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
import { median, spreadOf } from '../stats.mjs';

const CPU_THROTTLE = 4;
const RUNS = 11;
/** A mid-range phone's screen. */
export const BENCH_VIEWPORT = { width: 390, height: 844 };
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

/**
 * What a loaded page reports of its start: the first contentful paint, and the bytes (as sent,
 * compressed where the server compresses) of the document and of every file whose response
 * ended before `paintedAt`, fonts among them.
 */
function startFigures(paintedAt) {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const [navigation] = performance.getEntriesByType('navigation');
  let bytes = navigation?.transferSize ?? 0;
  let fontBytes = 0;
  let fonts = 0;
  let scriptBytes = 0;
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.responseEnd > paintedAt) continue;
    bytes += entry.transferSize;
    if (entry.initiatorType === 'script') scriptBytes += entry.transferSize;
    if (/\.(ttf|otf|woff2?)(\?|$)/i.test(entry.name)) {
      fonts++;
      fontBytes += entry.transferSize;
    }
  }
  return { fcp, bytes, fontBytes, fonts, scriptBytes };
}

/** Milliseconds from navigation start to the paint of `selector`, in a fresh throttled page. */
async function timeToPaint(browser, url, selector) {
  const context = await browser.newContext({
    viewport: BENCH_VIEWPORT,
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
    // The first contentful paint is reported with the frame after it.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 10_000, polling: 50 },
    );
    const figures = await page.evaluate(startFigures, paintedAt);
    return { paintedAt, ...figures, page, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Paint times of a subject page next to a reference page, loaded in turns (the order swapped
 * every run) so that a machine that slows down or speeds up during the runs weighs on both
 * alike. Returns the runs of both and the ratios of their pairs; `inspect` sees the subject's
 * page of the last run.
 */
async function pairedPaints(browser, reference, subject, inspect) {
  const references = [];
  const subjects = [];
  for (let run = 0; run < RUNS; run++) {
    const load = async ({ url, selector }, last) => {
      const { page, context, ...figures } = await timeToPaint(browser, url, selector);
      if (last && inspect) await inspect(page);
      await context.close();
      return figures;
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
  const ratios = (key) => subjects.map((figures, run) => figures[key] / references[run][key]);
  return {
    references,
    subjects,
    reference: median(references.map((figures) => figures.paintedAt)),
    subject: median(subjects.map((figures) => figures.paintedAt)),
    ratio: median(ratios('paintedAt')),
    paintRatios: spreadOf(ratios('paintedAt')),
    fcpRatios: spreadOf(ratios('fcp')),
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
const spread = ({ median: middle, q1, q3 }) =>
  `${middle.toFixed(2)}x (quartiles ${q1.toFixed(2)}-${q3.toFixed(2)})`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
/** FIRST_PAINT_TARGET: the start page's first paint against the one-screen app's. */
export const FIRST_PAINT_TARGET = 1.5;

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
      `Chromium, CPU throttled ${CPU_THROTTLE}x, ${BENCH_VIEWPORT.width} x ${BENCH_VIEWPORT.height}, median of ${RUNS} cold loads of each, in turns`,
    );
    const start = await pairedPaints(
      browser,
      { url: oneScreen.url, selector: 'div[dir="auto"]' },
      { url: app.url, selector: TILE },
    );
    print(`${label('one-screen app painted')}${ms(start.reference)}`);
    print(
      `${label('start dashboard painted')}${ms(start.subject)}  ${ratio(start.paintRatios.median, FIRST_PAINT_TARGET)}`,
    );
    print(`${label('  ratio of pairs, first paint')}  ${spread(start.paintRatios)}`);
    print(`${label('  ratio of pairs, browser FCP')}  ${spread(start.fcpRatios)}`);
    const before = (runs, key) => median(runs.map((figures) => figures[key]));
    print(
      `${label('before first paint (sent bytes)')}  app ${kb(before(start.subjects, 'bytes'))} (JS ${kb(before(start.subjects, 'scriptBytes'))}, ${before(start.subjects, 'fonts')} fonts ${kb(before(start.subjects, 'fontBytes'))}); one screen ${kb(before(start.references, 'bytes'))}`,
    );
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
