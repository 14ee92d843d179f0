// Lighthouse's mobile performance audit (its default throttling, simulated) of four pages of the
// preview, on Debian's Chromium, offline: the score, its main timings and the bytes sent. One
// audit's score moves by several points from run to run, so each page is audited several times,
// the pages in turns, and the medians are what counts.
//   node bench/pages/measureLighthouse.mjs [--app <folder>]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../../e2e/browser.mjs';
import { readAppConfig, takeAppFolder } from '../../scripts/appFolder.mjs';
import { buildWeb, webOutDir } from '../../scripts/build-web.mjs';
import { main } from '../../scripts/proc.mjs';
import { servePreview } from '../../scripts/telemetryServer.mjs';
import { median } from '../stats.mjs';
import { pagesOf, QUERY } from './measurePages.mjs';

/** The performance score each page must reach, from 0 to 100. */
export const LIGHTHOUSE_TARGET = 90;
/** Audits of each page. */
const RUNS = 5;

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
  const pages = pagesOf(readAppConfig(appDir));
  const audits = pages.map(() => []);
  // Lighthouse's measure of this machine's speed, which the simulated timings are scaled from.
  const speeds = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      process.stderr.write(`Lighthouse, run ${run + 1} of ${RUNS}\n`);
      for (const [index, { path: pagePath }] of pages.entries()) {
        const url = new URL(pagePath + QUERY, served.url).href;
        const result = await lighthouse(
          url,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          undefined,
        );
        const { categories, audits: found, environment } = result.lhr;
        const value = (id) => found[id]?.numericValue ?? NaN;
        speeds.push(environment.benchmarkIndex);
        audits[index].push({
          score: Math.round((categories.performance.score ?? 0) * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          tti: value('interactive'),
          sent: value('total-byte-weight'),
        });
      }
    }
  } finally {
    await chrome.kill();
    await served.close();
  }
  const lines = [
    `page (mobile, default throttling; median of ${RUNS})  score (range)     FCP     LCP   TBT ms     TTI   sent KB`,
  ];
  let met = true;
  for (const [index, { title }] of pages.entries()) {
    const of = (key) => median(audits[index].map((audit) => audit[key]));
    const scores = audits[index].map((audit) => audit.score);
    const score = of('score');
    met &&= score >= LIGHTHOUSE_TARGET;
    const range = `(${Math.min(...scores)}-${Math.max(...scores)})`;
    lines.push(
      `${title.slice(0, 42).padEnd(42)}  ${String(score).padStart(5)} ${range.padStart(7)} ${seconds(of('fcp'))} ${seconds(of('lcp'))} ${String(Math.round(of('tbt'))).padStart(8)} ${seconds(of('tti'))} ${(of('sent') / 1024).toFixed(0).padStart(9)}`,
    );
  }
  lines.push(
    `Lighthouse's speed index of this machine (benchmarkIndex), median: ${Math.round(median(speeds))}`,
  );
  for (const line of lines) console.log(line);
  const summary = `median performance score on every page >= ${LIGHTHOUSE_TARGET}: ${met ? 'met' : 'MISSED'}`;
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
