// Lighthouse's mobile performance audit (its default throttling, simulated) of four pages of the
// preview, on Debian's Chromium, offline: the score, its main timings and the bytes sent.
//   node bench/pages/measureLighthouse.mjs [--app <folder>]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../../e2e/browser.mjs';
import { readAppConfig, takeAppFolder } from '../../scripts/appFolder.mjs';
import { buildWeb, webOutDir } from '../../scripts/build-web.mjs';
import { main } from '../../scripts/proc.mjs';
import { servePreview } from '../../scripts/telemetryServer.mjs';
import { pagesOf, QUERY } from './measurePages.mjs';

/** The performance score each page must reach, from 0 to 100. */
export const LIGHTHOUSE_TARGET = 90;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`.padStart(7);

/**
 * @param {{ appDir: string }} options
 * @returns {Promise<string[]>} the figures, one per line
 */
export async function measureLighthouse({ appDir }) {
  if (!fs.existsSync(path.join(webOutDir, 'index.html'))) await buildWeb({ appDir });
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const served = await servePreview({ folder: webOutDir, appDir, log: () => {} });
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const lines = [
    'page (mobile, default throttling)  score     FCP     LCP   TBT ms     TTI   sent KB',
  ];
  console.log(lines[0]);
  let met = true;
  try {
    for (const { title, path: pagePath } of pagesOf(readAppConfig(appDir))) {
      const url = new URL(pagePath + QUERY, served.url).href;
      const result = await lighthouse(
        url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      const { categories, audits } = result.lhr;
      const score = Math.round((categories.performance.score ?? 0) * 100);
      met &&= score >= LIGHTHOUSE_TARGET;
      const value = (id) => audits[id]?.numericValue ?? NaN;
      const line = `${title.slice(0, 32).padEnd(32)}  ${String(score).padStart(5)} ${seconds(value('first-contentful-paint'))} ${seconds(value('largest-contentful-paint'))} ${String(Math.round(value('total-blocking-time'))).padStart(8)} ${seconds(value('interactive'))} ${(value('total-byte-weight') / 1024).toFixed(0).padStart(9)}`;
      console.log(line);
      lines.push(line);
    }
  } finally {
    await chrome.kill();
    await served.close();
  }
  const summary = `performance score on every page >= ${LIGHTHOUSE_TARGET}: ${met ? 'met' : 'MISSED'}`;
  console.log(summary);
  lines.push(summary);
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(async () => {
    const { appDir } = takeAppFolder(process.argv.slice(2));
    await measureLighthouse({ appDir });
  });
}
