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
const RUNS = 7;
const TILE_COUNT = 1000;
const outRoot = path.join(repoRoot, 'bench', 'out');
const longAppDir = path.join(outRoot, `dashboard-${TILE_COUNT}-app`);
const longWebDir = path.join(outRoot, `dashboard-${TILE_COUNT}-web`);

/**
 * Installed before the app's scripts: notes the time of the first frame painted after an element
 * matching `selector` is laid out with a size. A frame is painted right after its animation-frame
 * callbacks, so a message posted from one arrives once that frame is on screen.
 */
function watchForPaint(selector) {
  const visible = () =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility();
    });
  const check = () => {
    if (!visible()) return requestAnimationFrame(check);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        globalThis.__paintedAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  requestAnimationFrame(check);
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

/** Median paint time over RUNS fresh pages; `inspect` sees the page of the last run. */
async function medianPaint(browser, url, selector, inspect) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const { paintedAt, page, context } = await timeToPaint(browser, url, selector);
    times.push(paintedAt);
    if (run === RUNS - 1 && inspect) await inspect(page);
    await context.close();
  }
  return median(times);
}

const tileSelector = (title) => `[role="button"][aria-label="${title}"]`;

/** Tiles of the long list built on the screen on top, and how many of them two screens show. */
async function countTiles(page) {
  // Let the grid settle: measurements of headings may create a few more items.
  await page.waitForTimeout(1000);
  return page.evaluate((prefix) => {
    const tiles = [...document.querySelectorAll('[role="button"]')].filter(
      (element) =>
        element.getAttribute('aria-label')?.startsWith(prefix) && element.checkVisibility(),
    );
    const twoScreens = 2 * window.innerHeight;
    return {
      built: tiles.length,
      inTwoScreens: tiles.filter((element) => element.getBoundingClientRect().top < twoScreens)
        .length,
    };
  }, TILE_TITLE_PREFIX);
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
  const { button, main: dashboard } = mainDashboards(config);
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
    print(`Chromium, CPU throttled ${CPU_THROTTLE}x, median of ${RUNS} cold loads`);
    const oneScreenMs = await medianPaint(browser, oneScreen.url, 'div[dir="auto"]');
    print(`${label('one-screen app painted')}${ms(oneScreenMs)}`);
    const startMs = await medianPaint(browser, app.url, tileSelector(button.title));
    print(`${label('start dashboard painted')}${ms(startMs)}  ${ratio(startMs / oneScreenMs, 2)}`);
    const path = dashboard.route.slice(1);
    const mainMs = await medianPaint(
      browser,
      new URL(path, app.url).href,
      tileSelector(firstRow.title),
    );
    print(`${label(`${dashboard.title} painted (opened by URL)`)}${ms(mainMs)}`);
    let tiles;
    const longMs = await medianPaint(
      browser,
      new URL(path, longApp.url).href,
      tileSelector(`${TILE_TITLE_PREFIX}1`),
      async (page) => {
        tiles = await countTiles(page);
      },
    );
    print(
      `${label(`${TILE_COUNT}-tile dashboard painted`)}${ms(longMs)}  ${ratio(longMs / mainMs, 2)} of ${dashboard.title}`,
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
