/**
 * Search per keystroke over 2,000 tagged pages: the controller and service as the search field
 * drives them, one awaited search per typed character, timed from the keystroke to the state
 * with the new results. Target: a median under one 16 ms frame.
 *   npx tsx bench/search/measureSearch.ts
 */
import { performance } from 'node:perf_hooks';
import { SearchController } from '@/navigation/search/SearchController';
import { SearchService } from '@/navigation/search/SearchService';
import { taggedPages, vocabulary } from './taggedPages';

const PAGES = 2000;
const TARGET_MS = 16;
const ROUNDS = 5;

const words = vocabulary(400);
// Whole tags, two-word queries, misspellings and words that match nothing.
const queries = [
  ...words.slice(0, 12),
  `${words[3]} ${words[7]}`,
  `${words[10]} ${words[11]} ${words[12]}`,
  words[20]!.replace(/[aeiou]/, 'x'),
  words[30]!.slice(1),
  'qwzrtk',
  'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz',
];

const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;

/** Types every query; returns how many keystrokes found pages. */
async function typeEveryQuery(controller: SearchController, times: number[]): Promise<number> {
  let found = 0;
  for (const query of queries) {
    for (let end = 1; end <= query.length; end++) {
      const started = performance.now();
      await controller.search(query.slice(0, end));
      times.push(performance.now() - started);
      const state = controller.getState();
      if (state.kind === 'results' && state.results.length > 0) found++;
    }
    await controller.search('');
  }
  return found;
}

async function main(): Promise<void> {
  const pages = taggedPages(PAGES, words);
  const controller = new SearchController(new SearchService(pages));

  // The first search builds the tag index and the matcher; it is reported on its own.
  const firstStart = performance.now();
  await controller.search(words[0]!.slice(0, 1));
  const firstMs = performance.now() - firstStart;
  await controller.search('');

  const times: number[] = [];
  let found = 0;
  for (let round = 0; round < ROUNDS; round++) found += await typeEveryQuery(controller, times);
  // A matcher that finds nothing would make every keystroke cheap.
  if (found === 0) throw new Error('no keystroke found any page');
  const sorted = [...times].sort((a, b) => a - b);
  const median = percentile(sorted, 50);
  const state = controller.getState();
  if (state.kind !== 'idle') throw new Error('the controller did not return to idle');

  console.log(
    `pages ${PAGES}, keystrokes ${times.length} (${found} with results), first search ${firstMs.toFixed(2)} ms`,
  );
  console.log(
    `per keystroke: median ${median.toFixed(3)} ms, p95 ${percentile(sorted, 95).toFixed(3)} ms, max ${sorted[sorted.length - 1]!.toFixed(3)} ms`,
  );
  const met = median < TARGET_MS;
  console.log(
    `median per keystroke ${median.toFixed(3)} ms (target < ${TARGET_MS} ms): ${met ? 'met' : 'MISSED'}`,
  );
  if (!met) process.exitCode = 1;
}

void main();
