// npm start -- --watch: after a change under the app folder's generated/ or downloaded_assets/,
// the check runs; when it passes, the checked configuration is served to the page in place of
// the last one (the watch build takes it at each page load, so nothing is exported again) and
// changed packaged files are copied, and every open page reloads; when it fails, the faults are
// printed and shown over the last good configuration, which the page keeps.
import fs from 'node:fs';
import path from 'node:path';

import { terminalSafe } from '../appFolder.mjs';
import { copyPackagedFiles } from '../packagedCopy.mjs';

const SETTLE_MS = 150;
const WATCHED = ['generated', 'downloaded_assets'];

/** A fault's line, as the check prints it. */
const faultLine = (f) =>
  terminalSafe(
    `${f.path}: ${f.message}${f.value === undefined ? '' : ` (value: ${JSON.stringify(f.value)})`}`,
  );

/** The check's faults for the terminal. */
export function printFaults(report, appDir, log = console.log) {
  log(`\n${report.summary.faults} fault(s) in ${terminalSafe(appDir)}:`);
  for (const f of report.faults) log(`  ${faultLine(f)}`);
}

/**
 * @param {{
 *   appDir: string,
 *   servedDir: string,
 *   live: { send: (event: string, data?: unknown) => void },
 *   checker: { check: () => Promise<import('./checker.mjs').CheckAnswer> },
 *   config: { take: (text: string) => boolean },
 *   log?: (line: string) => void,
 * }} options
 * @returns {{ close: () => void }}
 */
export function watchApp({ appDir, servedDir, live, checker, config, log = console.log }) {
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
    const recopy = assetsChanged;
    assetsChanged = false;
    let copied = false;
    try {
      const { report, text } = await checker.check();
      if (!report.ok || text === null) {
        printFaults(report, appDir, log);
        log('The page keeps the last good configuration.');
        live.send('faults', { faults: report.faults });
        assetsChanged = assetsChanged || recopy;
        return;
      }
      const newConfig = config.take(text);
      if (recopy) {
        const to = path.join(servedDir, 'downloaded_assets');
        fs.rmSync(to, { recursive: true, force: true });
        copyPackagedFiles(path.join(appDir, 'downloaded_assets'), to, appDir);
        copied = true;
      }
      live.send('sound');
      live.send('reload');
      const what = [newConfig && 'configuration', copied && 'packaged files'].filter(Boolean);
      log(
        `Checked in ${Date.now() - started} ms${what.length ? `, new ${what.join(' and ')}` : ''}; open pages reload.`,
      );
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      log(`The update failed: ${terminalSafe(message)}`);
      live.send('faults', { faults: [{ path: '(watch)', code: 'watch', message }] });
      if (!copied) assetsChanged = assetsChanged || recopy;
    } finally {
      running = false;
      if (again) {
        again = false;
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
      if (part === 'downloaded_assets') assetsChanged = true;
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
