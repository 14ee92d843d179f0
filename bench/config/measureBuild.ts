/**
 * Cost of building the configuration records against parsing the file text, at three app
 * sizes. Run: npx tsx --expose-gc bench/config/measureBuild.ts
 * Prints one line per size and exits non-zero when building costs more than 3 parses.
 */
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import type { AppConfig } from '@/config/appConfig';
import type { AppConfigFile } from '@/config/file/AppConfigFile';
import { generateAppFile } from './generateApp';

const SIZES = [50, 500, 5000];
const MAX_RATIO = 3;

const gc = (globalThis as { gc?: () => void }).gc;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Enough repetitions for a stable median without making the large size slow. */
const runsFor = (pages: number): number => (pages <= 50 ? 201 : pages <= 500 ? 51 : 15);

function time(text: string, pages: number) {
  const runs = runsFor(pages);
  const parseTimes: number[] = [];
  const buildTimes: number[] = [];
  // Warm both paths up so that the medians compare compiled code.
  for (let i = 0; i < 5; i++) buildAppConfig(JSON.parse(text) as AppConfigFile);
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    const parsed = JSON.parse(text) as AppConfigFile;
    parseTimes.push(performance.now() - start);
    start = performance.now();
    buildAppConfig(parsed);
    buildTimes.push(performance.now() - start);
  }

  const parseMs = median(parseTimes);
  const buildMs = median(buildTimes);
  return { parseMs, buildMs, ratio: buildMs / parseMs };
}

// The configs being measured. A module variable is released reliably, a local is not; and
// the heap figure after a collection is only good to about a megabyte, so small apps are
// measured over many copies.
let held: AppConfig[] = [];

/** Heap that one built config keeps alive, including the parts of the parsed file it took over. */
function retainedBytes(text: string, pages: number): number {
  if (gc === undefined) return Number.NaN;
  const copies = Math.max(2, Math.ceil(2500 / pages));
  gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < copies; i++) held.push(buildAppConfig(JSON.parse(text) as AppConfigFile));
  gc();
  const retained = (process.memoryUsage().heapUsed - before) / copies;
  held = [];
  return Math.round(retained);
}

function main(): void {
  if (gc === undefined) console.log('(run with --expose-gc to measure retained heap)');
  let failed = false;
  for (const pages of SIZES) {
    const text = JSON.stringify(generateAppFile(pages));
    const r = time(text, pages);
    const retained = retainedBytes(text, pages);
    failed ||= r.ratio > MAX_RATIO;
    console.log(
      [
        `pages ${pages}`,
        `json ${text.length} bytes`,
        `parse ${r.parseMs.toFixed(3)} ms`,
        `build ${r.buildMs.toFixed(3)} ms`,
        `ratio ${r.ratio.toFixed(2)}`,
        `retained ${Number.isNaN(retained) ? 'n/a' : `${retained} bytes`}`,
      ].join(', '),
    );
  }
  if (failed) {
    console.log(`building costs more than ${MAX_RATIO} parses at some size`);
    process.exitCode = 1;
  }
}

main();
