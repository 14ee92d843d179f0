/**
 * Search per keystroke over 5,000 tagged pages: the controller and service as the search field
 * drives them, one awaited search per typed character, timed from the keystroke to the state
 * with the new results. Target: the 95th percentile under one 16 ms frame for queries up to 40
 * characters, with figures per query length (the matcher works on 32-character chunks).
 *   npx tsx bench/search/measureSearch.ts
 */
import { performance } from 'node:perf_hooks';
import { SearchController } from '@/navigation/search/SearchController';
import { SearchService } from '@/navigation/search/SearchService';
import { taggedPages, vocabulary } from './taggedPages';

const PAGES = 5000;
const TARGET_MS = 16;
const ROUNDS = 3;
const MAX_QUERY = 40;

const words = vocabulary(400);
const upTo = (text: string) => text.slice(0, MAX_QUERY);
// Whole tags, runs of tags as a page lists them (up to 40 characters), misspellings and words
// that match nothing.
const queries = [
  ...words.slice(0, 12),
  `${words[3]} ${words[7]}`,
  `${words[10]} ${words[11]} ${words[12]}`,
  upTo(`${words[13]} ${words[14]} ${words[15]} ${words[16]} ${words[17]} ${words[18]}`),
  upTo(`${words[40]} ${words[41]} ${words[42]} ${words[43]} ${words[44]} ${words[45]}`),
  upTo(`${words[50]}${words[51]}${words[52]}${words[53]}${words[54]}${words[55]}${words[56]}`),
  words[20]!.replace(/[aeiou]/, 'x'),
  words[30]!.slice(1),
  'qwzrtk',
  'z'.repeat(MAX_QUERY),
];

const BANDS: readonly [number, number][] = [
  [1, 16],
  [17, 32],
  [33, MAX_QUERY],
];

const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;

interface Keystroke {
  readonly length: number;
  readonly ms: number;
}

/** Types every query; returns how many keystrokes found pages. */
async function typeEveryQuery(controller: SearchController, times: Keystroke[]): Promise<number> {
  let found = 0;
  for (const query of queries) {
    for (let end = 1; end <= query.length; end++) {
      const started = performance.now();
      await controller.search(query.slice(0, end));
      times.push({ length: end, ms: performance.now() - started });
      const state = controller.getState();
      if (state.kind === 'results' && state.results.length > 0) found++;
    }
    await controller.search('');
  }
  return found;
}

const figures = (times: readonly number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    median: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted[sorted.length - 1] ?? 0,
  };
};
const fmt = (value: number) => value.toFixed(2).padStart(7);

async function main(): Promise<void> {
  const pages = taggedPages(PAGES, words);
  const controller = new SearchController(new SearchService(pages));

  // The first search builds the tag index and the matcher; it is reported on its own.
  const firstStart = performance.now();
  await controller.search(words[0]!.slice(0, 1));
  const firstMs = performance.now() - firstStart;
  await controller.search('');

  const times: Keystroke[] = [];
  let found = 0;
  for (let round = 0; round < ROUNDS; round++) found += await typeEveryQuery(controller, times);
  // A matcher that finds nothing would make every keystroke cheap.
  if (found === 0) throw new Error('no keystroke found any page');
  const state = controller.getState();
  if (state.kind !== 'idle') throw new Error('the controller did not return to idle');

  console.log(
    `pages ${PAGES}, keystrokes ${times.length} (${found} with results), first search ${firstMs.toFixed(2)} ms`,
  );
  console.log('query length   keystrokes   median ms   p95 ms   max ms');
  for (const [from, to] of BANDS) {
    const band = times.filter(({ length }) => length >= from && length <= to).map(({ ms }) => ms);
    const { median, p95, max } = figures(band);
    console.log(
      `${`${from}-${to}`.padEnd(13)}  ${String(band.length).padStart(10)}   ${fmt(median)}   ${fmt(p95)}  ${fmt(max)}`,
    );
  }
  const all = figures(times.map(({ ms }) => ms));
  const met = all.p95 < TARGET_MS;
  console.log(
    `per keystroke, queries up to ${MAX_QUERY} characters: median ${all.median.toFixed(2)} ms, p95 ${all.p95.toFixed(2)} ms (target < ${TARGET_MS} ms): ${met ? 'met' : 'MISSED'}`,
  );
  if (!met) process.exitCode = 1;
}

void main();
