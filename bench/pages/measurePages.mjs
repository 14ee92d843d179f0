// Page weight and memory of the preview in Chromium: the bytes each of four pages fetches when
// opened by its address (as sent, compressed where the server compresses; fonts on their own),
// and the JavaScript heap after 100 and after 600 navigations between the start page and the
// page its first button opens.
//   node bench/pages/measurePages.mjs [--app <folder>]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tileName } from '../../e2e/accessibleNames.mjs';
import { launchBrowser } from '../../e2e/browser.mjs';
import { startPageTile } from '../../e2e/testApp.mjs';
import { readAppConfig, takeAppFolder } from '../../scripts/appFolder.mjs';
import { buildWeb, webOutDir } from '../../scripts/build-web.mjs';
import { main } from '../../scripts/proc.mjs';
import { servePreview } from '../../scripts/telemetryServer.mjs';
import { BENCH_VIEWPORT } from '../dashboard/measureDashboards.mjs';
import { findByPath, heapShares, readSnapshot } from './heapSnapshot.mjs';

// No ad is answered while a page is measured, so no interstitial covers it.
export const QUERY = '?ads=admob:slow,facebook:slow&adDelay=60000&seed=1';
const QUIET_MS = 1500;
const NAVIGATIONS = [100, 600];
/** Heap growth from the first count to the second still taken as noise. */
const HEAP_NOISE = 0.05;

const FONT = /\.(ttf|otf|woff2?)$/i;

/** The start page, the dashboard its button opens, a custom page and the About page. */
export function pagesOf(config) {
  const start = config.pages.find((entry) => entry.page.route === config.startRoute).page;
  const tile = startPageTile(config);
  const opened = config.pages.find((entry) => entry.page.route === tile.target)?.page;
  const custom = config.pages.find((entry) => entry.page.kind === 'CustomPage')?.page;
  const about = config.pages.find((entry) => entry.page.kind === 'AboutPage')?.page;
  return [start, opened, custom, about]
    .filter((page) => page !== undefined)
    .map((page, index) => ({ title: page.title, path: index === 0 ? '/' : page.route }));
}

async function newPhonePage(browser) {
  const context = await browser.newContext({
    viewport: BENCH_VIEWPORT,
    isMobile: true,
    hasTouch: true,
  });
  return { context, page: await context.newPage() };
}

/** Every response of a page load until the network has been quiet for a while. */
async function weighPage(browser, url) {
  const { context, page } = await newPhonePage(browser);
  try {
    const finished = [];
    let last = Date.now();
    let open = 0;
    page.on('request', () => {
      open++;
      last = Date.now();
    });
    const settle = (request) => {
      open--;
      last = Date.now();
      finished.push(request);
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    await page.goto(url, { waitUntil: 'load' });
    while (open > 0 || Date.now() - last < QUIET_MS) await page.waitForTimeout(100);
    let bytes = 0;
    let fontBytes = 0;
    let fonts = 0;
    for (const request of finished) {
      const sizes = await request.sizes().catch(() => null);
      if (sizes === null) continue;
      const sent = sizes.responseBodySize + sizes.responseHeadersSize;
      bytes += sent;
      if (FONT.test(new URL(request.url()).pathname)) {
        fonts++;
        fontBytes += sent;
      }
    }
    return { requests: finished.length, bytes, fonts, fontBytes };
  } finally {
    await context.close();
  }
}

/**
 * The heap after collection, in bytes: as V8 counts it, and the page's own from a heap snapshot
 * (see heapSnapshot.mjs): without compiled code, which grows as the engine compiles and
 * optimises more of the app's functions the longer it runs, and which it drops again itself;
 * without what DevTools and Playwright keep for themselves while they drive the page; and
 * without the preview's event list (the inspector's record of the analytics events, the newest
 * 5,000), which is given on its own with the number of events it holds.
 */
async function heapAfterCollection(cdp, page) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const events = await page.evaluate(() => globalThis.__corvanePreview?.events.length ?? 0);
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const graph = readSnapshot(JSON.parse(chunks.join('')));
  const eventList = findByPath(graph, ['__corvanePreview', 'events']);
  const { own, held, tools } = heapShares(graph, eventList);
  return { used: usedSize, own, eventList: held, events, tools };
}

/** Navigates from the start page to its button's page and back; returns the heap at each count. */
async function heapOverNavigations(browser, baseUrl, config) {
  const tile = startPageTile(config);
  const { context, page } = await newPhonePage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL(QUERY, baseUrl).href);
    const button = page.getByRole('button', { name: tileName(tile), exact: true });
    const heaps = [];
    let done = 0;
    for (const count of NAVIGATIONS) {
      while (done < count) {
        await button.click();
        await page.waitForURL((url) => url.pathname === tile.target);
        await page.goBack();
        await button.waitFor();
        done += 2;
      }
      await page.waitForTimeout(500);
      heaps.push({ count, ...(await heapAfterCollection(cdp, page)) });
    }
    return heaps;
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * @param {{ appDir: string }} options
 * @returns {Promise<string[]>} the figures, one per line
 */
export async function measurePages({ appDir }) {
  if (!fs.existsSync(path.join(webOutDir, 'index.html'))) await buildWeb({ appDir });
  const config = readAppConfig(appDir);
  const served = await servePreview({ folder: webOutDir, appDir, log: () => {} });
  const browser = await launchBrowser();
  const lines = [];
  const print = (line) => {
    console.log(line);
    lines.push(line);
  };
  try {
    print(`page (opened by its address)       requests       bytes   fonts  font bytes`);
    for (const { title, path: pagePath } of pagesOf(config)) {
      const weight = await weighPage(browser, new URL(pagePath + QUERY, served.url).href);
      print(
        `${title.slice(0, 32).padEnd(32)}  ${String(weight.requests).padStart(8)}  ${kb(weight.bytes)}  ${String(weight.fonts).padStart(6)}  ${kb(weight.fontBytes)}`,
      );
    }
    const heaps = await heapOverNavigations(browser, served.url, config);
    const [first, second] = heaps;
    const growth = (key) => (second[key] - first[key]) / first[key];
    const percent = (share) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)} %`;
    print(
      `heap after ${first.count} navigations ${mb(first.used)}, after ${second.count} ${mb(second.used)} (${percent(growth('used'))})`,
    );
    const met = growth('own') <= HEAP_NOISE;
    print(
      `  the page's own, without compiled code ${mb(first.own)}, after ${second.count} ${mb(second.own)} (${percent(growth('own'))}; target: no higher, within ${HEAP_NOISE * 100} %: ${met ? 'met' : 'MISSED'})`,
    );
    print(
      `  left out: the preview's event list ${kb(first.eventList)} (${first.events} events), after ${second.count} ${kb(second.eventList)} (${second.events}); DevTools' and Playwright's own records ${kb(first.tools)}, after ${second.count} ${kb(second.tools)}`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(async () => {
    const { appDir } = takeAppFolder(process.argv.slice(2));
    await measurePages({ appDir });
  });
}
