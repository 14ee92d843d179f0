// Watch mode against a full `npm start`: the time from saving a one-value change of the example
// app (a section title) to the open page showing it, next to the time a full start takes to serve
// the preview, on a copy of the app so the repository's own folder is never touched. The watch
// mode serves a changed configuration without exporting again: a save costs the check and the
// page's reload.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../../e2e/browser.mjs';
import { repoRoot } from '../../scripts/appFolder.mjs';

const RECIPES = '/dashboard_1767601377_a4d20e9c51';
const TITLE_KEY = 'titlelistgroup_1767603012_0d6b9e2f48';
const ROUNDS = 5;
// 'Well under' a full start: a third of it at most.
const GOAL_RATIO = 0.3;

/** Starts the preview and resolves once it prints its address, with the time that took. */
function startPreview(appDir, extra = []) {
  const started = performance.now();
  const child = spawn(process.execPath, ['scripts/preview.mjs', '--app', appDir, ...extra], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /Preview of .*: (http:\/\/localhost:\d+\/)/.exec(output);
      if (found) resolve({ child, url: found[1], seconds: (performance.now() - started) / 1000 });
    });
    child.on('exit', (code) => reject(new Error(`the preview ended (${code}) before serving`)));
  });
}

const stop = (child) =>
  new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function measureWatch() {
  const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-watch-'));
  for (const part of ['generated', 'downloaded_assets', 'branding']) {
    fs.cpSync(path.join(repoRoot, part), path.join(appDir, part), { recursive: true });
  }
  const configFile = path.join(appDir, 'generated', 'app-config.json');
  let browser;
  try {
    const full = await startPreview(appDir);
    await stop(full.child);

    const watching = await startPreview(appDir, ['--watch']);
    browser = await launchBrowser();
    const page = await browser.newPage();
    await page.goto(new URL(RECIPES, watching.url).href);
    const reloads = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      const config = JSON.parse(fs.readFileSync(configFile, 'utf8'));
      const text = `Soups, round ${round}`;
      config.pages[1].items[TITLE_KEY].text = text;
      const saved = performance.now();
      fs.writeFileSync(configFile, JSON.stringify(config, null, 2));
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 180_000 });
      reloads.push((performance.now() - saved) / 1000);
    }
    await stop(watching.child);

    const reload = median(reloads);
    const ratio = reload / full.seconds;
    const lines = [
      `full npm start (check, export, serve): ${full.seconds.toFixed(1)} s`,
      `watch mode, save to reloaded page: ${reload.toFixed(1)} s (median of ${ROUNDS}: ${reloads.map((s) => s.toFixed(1)).join(', ')})`,
      `ratio: ${ratio.toFixed(2)} of a full start (target <= ${GOAL_RATIO}: ${ratio <= GOAL_RATIO ? 'met' : 'MISSED'})`,
    ];
    console.log(lines.join('\n'));
    return lines;
  } finally {
    await browser?.close();
    fs.rmSync(appDir, { recursive: true, force: true });
  }
}
