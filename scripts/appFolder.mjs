// The app folder a command works on: `--app <folder>` (or `--app=<folder>`), else CORVANE_APP_DIR,
// else the repository root. The folder holds generated/app-config.json and downloaded_assets/.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { escapeControls } from '../config/validation/terminalText.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Takes `--app` out of the arguments.
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {{ appDir: string, rest: string[] }}
 */
export function takeAppFolder(args, env = process.env) {
  const rest = [];
  let chosen;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--app') {
      chosen = args[i + 1];
      if (chosen === undefined) throw new Error('--app needs a folder');
      i += 1;
    } else if (arg.startsWith('--app=')) {
      chosen = arg.slice('--app='.length);
    } else {
      rest.push(arg);
    }
  }
  const appDir = path.resolve(chosen ?? (env.CORVANE_APP_DIR || repoRoot));
  return { appDir, rest };
}

/** The generated configuration of an app folder, parsed; a FIFO or device is refused, not read. */
export function readAppConfig(appDir) {
  const file = path.join(appDir, 'generated', 'app-config.json');
  if (!fs.statSync(file).isFile()) throw new Error(`${file} is not a regular file`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** A configuration text for one terminal line: escaped as the app check escapes what it prints. */
export const terminalSafe = (text) => escapeControls(String(text));
