// npm start -- --watch: after a change under the app folder's generated/ or downloaded_assets/,
// the check runs; when it passes, a changed configuration is exported again (into a folder of its
// own, then put in place of the served one) or changed packaged files are copied, and every open
// page reloads; when it fails, the faults are printed and shown over the last good build.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot, terminalSafe } from '../appFolder.mjs';
import { buildWeb } from '../build-web.mjs';
import { copyPackagedFiles } from '../packagedCopy.mjs';
import { bin } from '../proc.mjs';

const SETTLE_MS = 150;
const WATCHED = ['generated', 'downloaded_assets'];

/** The check's JSON report of the folder. */
export function checkReport(appDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      bin('tsx'),
      [path.join(repoRoot, 'scripts', 'check.ts'), '--json', appDir],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', () => {
      try {
        resolve(JSON.parse(output));
      } catch {
        reject(new Error('the check gave no report'));
      }
    });
  });
}

/** A fault's line, as the check prints it. */
const faultLine = (f) =>
  terminalSafe(
    `${f.path}: ${f.message}${f.value === undefined ? '' : ` (value: ${JSON.stringify(f.value)})`}`,
  );

/** Puts a finished build in place of the served one. */
function swapIn(next, served) {
  const old = `${served}-old`;
  fs.rmSync(old, { recursive: true, force: true });
  if (fs.existsSync(served)) fs.renameSync(served, old);
  fs.renameSync(next, served);
  fs.rmSync(old, { recursive: true, force: true });
}

/**
 * @param {{ appDir: string, servedDir: string, live: { send: (event: string, data?: unknown) => void }, log?: (line: string) => void }} options
 * @returns {{ close: () => void }}
 */
export function watchApp({ appDir, servedDir, live, log = console.log }) {
  let configChanged = false;
  let assetsChanged = false;
  let timer;
  let running = false;
  let again = false;

  const cycle = async () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    const started = Date.now();
    const rebuild = configChanged;
    const recopy = assetsChanged;
    configChanged = false;
    assetsChanged = false;
    try {
      const report = await checkReport(appDir);
      if (!report.ok) {
        log(
          `\n${report.summary.faults} fault(s) in ${terminalSafe(appDir)}; the page keeps the last good build:`,
        );
        for (const f of report.faults) log(`  ${faultLine(f)}`);
        live.send('faults', { faults: report.faults });
        return;
      }
      if (rebuild) {
        const next = `${servedDir}-next`;
        await buildWeb({ appDir, outDir: next, checked: true });
        swapIn(next, servedDir);
      } else if (recopy) {
        const to = path.join(servedDir, 'downloaded_assets');
        fs.rmSync(to, { recursive: true, force: true });
        copyPackagedFiles(path.join(appDir, 'downloaded_assets'), to, appDir);
      }
      live.send('sound');
      live.send('reload');
      log(`Rebuilt in ${((Date.now() - started) / 1000).toFixed(1)} s; open pages reload.`);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      log(`The rebuild failed: ${terminalSafe(message)}`);
      live.send('faults', { faults: [{ path: '(build)', code: 'build', message }] });
    } finally {
      running = false;
      if (again) {
        again = false;
        configChanged = configChanged || rebuild;
        assetsChanged = assetsChanged || recopy;
        schedule();
      }
    }
  };

  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(cycle, SETTLE_MS);
  };

  const watchers = WATCHED.filter((part) => fs.existsSync(path.join(appDir, part))).map((part) =>
    fs.watch(path.join(appDir, part), { recursive: true }, () => {
      if (part === 'generated') configChanged = true;
      else assetsChanged = true;
      if (running) again = true;
      else schedule();
    }),
  );
  return {
    close: () => {
      clearTimeout(timer);
      for (const watcher of watchers) watcher.close();
    },
  };
}
