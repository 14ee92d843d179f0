// The crash reporter's chunk of a web export: its size (raw and gzip), and the main-thread task
// that runs it (and starts the SDK) after the first paint, in Chromium with a 4x CPU throttle.
//   node bench/bundle/measureCrashChunk.mjs [export folder]   (default dist/web)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { launchBrowser } from '../../e2e/browser.mjs';
import { main } from '../../scripts/proc.mjs';
import { serveFolder } from '../../scripts/serve.mjs';
import { defaultAppExport } from './measureBundles.mjs';
import { median } from '../stats.mjs';

const CPU_THROTTLE = 4;
const RUNS = 7;
const VIEWPORT = { width: 390, height: 844 };
/** The SDK names itself in every event it sends: only its chunk carries the text. */
const SDK_MARK = 'sentry.javascript.react-native';

/** The chunk file that holds the crash reporter's SDK, found by its content. */
export function crashChunkOf(exportDir) {
  const folder = path.join(exportDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(folder)) throw new Error(`No web export at ${exportDir}`);
  const chunks = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => fs.readFileSync(path.join(folder, name), 'utf8').includes(SDK_MARK));
  if (chunks.length !== 1) throw new Error(`Expected one crash-report chunk, found ${chunks}`);
  const bytes = fs.readFileSync(path.join(folder, chunks[0]));
  return { name: chunks[0], raw: bytes.length, gzip: zlib.gzipSync(bytes).length };
}

/** Installed before the page's scripts: keeps every long task the page runs. */
function keepLongTasks() {
  globalThis.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      globalThis.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * One cold load: the first long task that starts once the chunk has arrived (its evaluation and
 * the SDK's start run in it), and all long-task time in the second after it arrived.
 */
async function chunkTask(browser, url, chunkName) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(keepLongTasks);
    await page.goto(url, { waitUntil: 'load' });
    const arrivedAt = await page.waitForFunction(
      (name) =>
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes(name) && entry.responseEnd > 0)?.responseEnd,
      chunkName,
      { timeout: 60_000, polling: 50 },
    );
    const arrived = await arrivedAt.jsonValue();
    // Let the chunk run, and the observer report its task.
    await page.waitForTimeout(2_000);
    const tasks = await page.evaluate(() => globalThis.__longTasks);
    const after = tasks.filter((task) => task.start >= arrived).sort((a, b) => a.start - b.start);
    const within = after.filter((task) => task.start < arrived + 1_000);
    return {
      first: after[0]?.duration ?? 0,
      inSecond: within.reduce((sum, task) => sum + task.duration, 0),
    };
  } finally {
    await context.close();
  }
}

/** The figures as lines: the chunk's size, then its task (median and range of the runs). */
export async function measureCrashChunk(exportDir = defaultAppExport) {
  const chunk = crashChunkOf(exportDir);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const lines = [`crash-report chunk ${kb(chunk.raw)}, ${kb(chunk.gzip)} gzip`];
  const served = await serveFolder(exportDir);
  const browser = await launchBrowser();
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run++)
      runs.push(await chunkTask(browser, served.url, chunk.name));
    const figure = (key) => {
      const values = runs.map((run) => run[key]);
      const low = Math.round(Math.min(...values));
      const high = Math.round(Math.max(...values));
      return `${Math.round(median(values))} ms (${low}-${high})`;
    };
    lines.push(
      `  its task after the first paint (4x CPU, median of ${RUNS}): ${figure('first')}; ` +
        `long tasks in the second after it arrived ${figure('inSecond')}`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(async () => {
    const lines = await measureCrashChunk(process.argv[2] ?? defaultAppExport);
    console.log(lines.join('\n'));
    return 0;
  });
}
