/**
 * Checks an app folder on disk: `generated/app-config.json` and `downloaded_assets/`. Node only;
 * it runs at build time, never inside the app.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { checkAppFile, type CheckResult } from './checkAppFile';
import { fault } from './fault';
import { ASSETS_FOLDER } from './identifiers';
import { parseJson } from './parseJson';

export const CONFIG_FILE = 'generated/app-config.json';

/** Every file under `downloaded_assets/`, as paths relative to the app folder with "/". */
async function packagedFiles(folder: string): Promise<Set<string>> {
  const root = path.join(folder, ASSETS_FOLDER);
  try {
    const names = await readdir(root, { recursive: true, withFileTypes: true });
    return new Set(
      names
        .filter((entry) => entry.isFile())
        .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
        .map((relative) => relative.split(path.sep).join('/')),
    );
  } catch {
    return new Set();
  }
}

export async function checkAppFolder(folder: string): Promise<CheckResult> {
  let text: string;
  try {
    text = await readFile(path.join(folder, CONFIG_FILE), 'utf8');
  } catch {
    return { faults: [fault(CONFIG_FILE, `no configuration file in ${path.resolve(folder)}`)] };
  }
  const parsed = parseJson(text, CONFIG_FILE);
  if (!parsed.ok) return { faults: [parsed.fault] };
  // a listing rather than existence probes: names must match in letter case on every disk
  const files = await packagedFiles(folder);
  return checkAppFile(parsed.value, (file) => files.has(file));
}
