// npm run bench [-- --no-build] [-- --app <folder>]: every benchmark in one run, figures printed
// as each finishes and gathered again at the end. Add a benchmark by adding a step to BENCH_STEPS.
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot, takeAppFolder } from './appFolder.mjs';
import { buildWeb, webOutDir } from './build-web.mjs';
import { bin, EXPO_OFFLINE_ENV, main, runOrThrow, runTee } from './proc.mjs';
import { compareBundles, defaultOneScreenExport } from '../bench/bundle/measureBundles.mjs';
import { measureCrashChunk } from '../bench/bundle/measureCrashChunk.mjs';
import {
  appPhoneExport,
  comparePhoneBundles,
  oneScreenPhoneExport,
  PHONE_PLATFORMS,
} from '../bench/bundle/measurePhoneBundles.mjs';
import { measureDashboards } from '../bench/dashboard/measureDashboards.mjs';
import { measureLighthouse } from '../bench/pages/measureLighthouse.mjs';
import { measurePages } from '../bench/pages/measurePages.mjs';
import { measureWatch } from '../bench/watch/measureWatch.mjs';

const oneScreenProject = path.join(repoRoot, 'bench', 'one-screen');

/** Exports the one-screen app exactly as the preview is exported, from its own project folder. */
async function buildOneScreen() {
  fs.rmSync(defaultOneScreenExport, { recursive: true, force: true });
  await runOrThrow(bin('expo'), ['export', '-p', 'web', '--output-dir', defaultOneScreenExport], {
    cwd: oneScreenProject,
    env: EXPO_OFFLINE_ENV,
  });
}

/** Exports the phone bundles of the app and of the one-screen app. */
async function buildPhoneBundles(appDir) {
  const platforms = PHONE_PLATFORMS.flatMap((platform) => ['-p', platform]);
  for (const [cwd, outDir, env] of [
    [repoRoot, appPhoneExport, { CORVANE_APP_DIR: appDir }],
    [oneScreenProject, oneScreenPhoneExport, {}],
  ]) {
    fs.rmSync(outDir, { recursive: true, force: true });
    await runOrThrow(bin('expo'), ['export', ...platforms, '--output-dir', outDir], {
      cwd,
      env: { ...env, ...EXPO_OFFLINE_ENV },
    });
  }
}

/**
 * One benchmark: `run` prints as it goes and returns the lines for the summary, or null when it
 * was skipped (its reason is printed).
 * @typedef {{ name: string, run: (options: { appDir: string, build: boolean }) => Promise<string[] | null> }} BenchStep
 */

/** @type {BenchStep[]} */
const BENCH_STEPS = [
  {
    name: 'Configuration build: time and memory for 50, 500 and 5,000 pages',
    async run() {
      const script = path.join(repoRoot, 'bench', 'config', 'measureBuild.ts');
      if (!fs.existsSync(script)) {
        console.log('skipped: bench/config/measureBuild.ts does not exist yet');
        return null;
      }
      const { code, output } = await runTee(bin('tsx'), ['--expose-gc', script]);
      if (code !== 0) throw new Error(`measureBuild.ts exited with code ${code}`);
      return output.split('\n').filter((line) => line.trim() !== '');
    },
  },
  {
    name: 'JavaScript bundle: the preview next to a one-screen app',
    async run({ appDir, build }) {
      if (build) {
        await buildWeb({ appDir });
        await buildOneScreen();
      }
      const result = compareBundles(webOutDir, defaultOneScreenExport);
      console.log(result.lines.join('\n'));
      return result.lines;
    },
  },
  {
    name: 'Crash-report chunk: its size and the task that runs it after the first paint',
    async run() {
      const lines = await measureCrashChunk(webOutDir);
      console.log(lines.join('\n'));
      return lines;
    },
  },
  {
    name: 'Dashboards: first paint under a 4x CPU throttle, and a dashboard of 1,000 tiles',
    run: ({ appDir, build }) => measureDashboards({ appDir, build, buildOneScreen }),
  },
  {
    name: 'Pages: bytes per page with their fonts, and the heap after 100 and 600 navigations',
    run: ({ appDir }) => measurePages({ appDir }),
  },
  {
    name: 'Lighthouse: mobile performance of the same four pages',
    run: ({ appDir }) => measureLighthouse({ appDir }),
  },
  {
    name: 'Phone bundles: Hermes bytecode of the app next to the one-screen app',
    async run({ appDir, build }) {
      const missing = [appPhoneExport, oneScreenPhoneExport].some(
        (folder) => !fs.existsSync(path.join(folder, 'metadata.json')),
      );
      if (build || missing) await buildPhoneBundles(appDir);
      const lines = comparePhoneBundles();
      console.log(lines.join('\n'));
      return lines;
    },
  },
  {
    name: 'Search: time per keystroke over 5,000 tagged pages, queries up to 40 characters',
    async run() {
      const script = path.join(repoRoot, 'bench', 'search', 'measureSearch.ts');
      const { code, output } = await runTee(bin('tsx'), [script]);
      if (code !== 0) throw new Error(`measureSearch.ts exited with code ${code}`);
      return output.split('\n').filter((line) => line.trim() !== '');
    },
  },
  {
    name: 'Watch mode: save to reloaded page, next to a full npm start',
    run: () => measureWatch(),
  },
];

main(async () => {
  const { appDir, rest } = takeAppFolder(process.argv.slice(2));
  const build = !rest.includes('--no-build');
  const summary = [];
  let failed = false;
  for (const [index, step] of BENCH_STEPS.entries()) {
    console.log(`\n=== bench ${index + 1}/${BENCH_STEPS.length}: ${step.name} ===`);
    try {
      const lines = await step.run({ appDir, build });
      summary.push({ name: step.name, lines: lines ?? ['skipped'] });
    } catch (error) {
      failed = true;
      const message = error instanceof Error ? error.message : String(error);
      console.error(`failed: ${message}`);
      summary.push({ name: step.name, lines: [`FAILED: ${message}`] });
    }
  }
  console.log('\n=== bench summary ===');
  for (const { name, lines } of summary) {
    console.log(`\n${name}`);
    for (const line of lines) console.log(`  ${line}`);
  }
  return failed ? 1 : 0;
});
